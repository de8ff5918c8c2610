import { refreshSocketLink } from '../api/client';
import { restRequest } from '../api/rest';
import { Analytics } from '../app/analytics';
import type { AppContextValue } from '../app/context/AppContext';
import { resetRoot } from '../app/navigation/navigationRef';
import { clearDraftsOf } from '../inspections/drafts/draftStore';
import { keptStore } from '../offline/kept/appKept';
import { forgetKeptSession } from './keptSession';
import { PushService } from './PushService';

export type SignOutContext = Pick<AppContextValue, 'activeSession' | 'getSharingMode' | 'setActiveSession'>;

/** Leaves the screens first; a failing network step stops the rest and reaches the caller. */
export async function signOut(context: SignOutContext): Promise<void> {
  const shared = context.getSharingMode().enabled;
  const userId = context.activeSession?.id;
  resetRoot({ index: 0, routes: [{ name: shared ? 'SwitchUsers' : 'Login' }] });
  // What this user last loaded goes with them, whatever fails below.
  await keptStore.signOut().catch(() => undefined);
  await PushService.deregisterPushDevice();
  await restRequest('/public/v1/logout', { method: 'POST' });
  await forgetKeptSession();
  // The next user of a shared device must not find this one's unsaved answers; the closed
  // screens have written their drafts by now.
  if (shared && userId) await clearDraftsOf(userId).catch(() => undefined);
  await refreshSocketLink(true);
  context.setActiveSession(null);
  await PushService.unsubscribe();
  Analytics.reset();
}
