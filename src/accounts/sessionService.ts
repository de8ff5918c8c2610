import { Platform } from 'react-native';

import { graphqlClient, refreshSocketLink } from '../api/client';
import { GetActiveSession } from '../api/operations/session';
import type { ActiveSession } from '../api/records';
import { restRequest } from '../api/rest';
import { Analytics } from '../app/analytics';
import { startLoadingSignedIn } from '../app/signedIn/lazySignedIn';
import type { AppContextValue } from '../app/context/AppContext';
import { mapActiveSessionToShareModeUser } from '../app/context/sharingMode';
import { keptStore } from '../offline/kept/appKept';
import { supportChat } from '../platform/supportChat';
import { forgetKeptSession, keepSession, readKeptSession } from './keptSession';
import { PushService } from './PushService';

export type SessionContext = Pick<
  AppContextValue,
  'getSharingMode' | 'setActiveSession' | 'setDefaultLocationId' | 'onAddShareModeUser'
>;

/**
 * Turns the gateway's session cookie into the signed-in state. By the time a
 * record comes back the context already holds it and its default location.
 */
export async function loadActiveSession(context: SessionContext): Promise<ActiveSession | null> {
  await refreshSocketLink(false);
  const session = await restRequest<{ id?: unknown }>('/public/v1/session');
  const id = session?.id;
  if (typeof id !== 'string' || id === '') throw new Error('The session answer names no profile');
  // Signed in: the screens' code loads while the profile is asked for.
  startLoadingSignedIn();
  const { data } = await graphqlClient.apollo.query({ query: GetActiveSession, variables: { id }, fetchPolicy: 'network-only' });
  const profile = data?.profile?.[0];
  if (!profile) {
    await forgetKeptSession();
    await supportChat.registerUnidentifiedUser();
    context.setActiveSession(null);
    return null;
  }
  const record: ActiveSession = { ...profile };
  // Only the signed-in user's copies stay on the device; a store that cannot be read blocks no sign-in.
  await keptStore.signIn(record.id).catch(() => undefined);
  if (context.getSharingMode().enabled) {
    // The list is not worth holding up the sign-in; a failed write keeps the old list.
    void context.onAddShareModeUser(mapActiveSessionToShareModeUser(record)).catch((error: unknown) => {
      console.log('ADD SHARE MODE USER ERROR', error);
    });
  }
  void keepSession(record);
  openSession(context, record);
  PushService.subscribe(record.id);
  Analytics.identify(record);
  await supportChat.registerIdentifiedUser({ userId: record.id });
  await supportChat.updateUser({
    email: record.email,
    user_id: record.id,
    name: `${record.firstName} ${record.lastName}`,
    custom_attributes: { device_type: Platform.OS },
  });
  return record;
}

function openSession(context: SessionContext, record: ActiveSession): void {
  context.setActiveSession(record);
  context.setDefaultLocationId(record.organization?.locations[0]?.id ?? null);
}

/**
 * Where the gateway cannot be reached: the signed-in state from the profile it last confirmed
 * on this device, or null when there is none. `loadActiveSession` is still owed once it can.
 */
export async function openKeptSession(context: SessionContext): Promise<ActiveSession | null> {
  const kept = await readKeptSession();
  if (!kept) return null;
  startLoadingSignedIn();
  openSession(context, kept);
  return kept;
}
