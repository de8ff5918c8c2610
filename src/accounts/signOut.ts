import { refreshSocketLink } from '../api/client';
import { restRequest } from '../api/rest';
import { Analytics } from '../app/analytics';
import type { AppContextValue } from '../app/context/AppContext';
import { resetRoot } from '../app/navigation/navigationRef';
import { PushService } from './PushService';

export type SignOutContext = Pick<AppContextValue, 'getSharingMode' | 'setActiveSession'>;

/** Leaves the screens first; a failing network step stops the rest and reaches the caller. */
export async function signOut(context: SignOutContext): Promise<void> {
  const route = context.getSharingMode().enabled ? 'SwitchUsers' : 'Login';
  resetRoot({ index: 0, routes: [{ name: route }] });
  await PushService.deregisterPushDevice();
  await restRequest('/public/v1/logout', { method: 'POST' });
  await refreshSocketLink(true);
  context.setActiveSession(null);
  await PushService.unsubscribe();
  Analytics.reset();
}
