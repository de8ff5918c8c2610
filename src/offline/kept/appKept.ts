import { navigationRef } from '../../app/navigation/navigationRef';
import { deviceStore } from '../../platform/deviceStore';
import { keptLink, type Reach } from './keptLink';
import { createKeptShown } from './keptShown';
import { createKeptStore } from './keptStore';

/** The app's copies of what it last received. */
export const keptStore = createKeptStore(deviceStore);
export const keptShown = createKeptShown();

// The app's reading of reach is made from the client this link is part of, so it is handed
// over once both exist; until then every query counts as online.
let reach: Reach | null = null;
const lateReach: Reach = {
  isOnline: () => reach?.isOnline() ?? true,
  subscribe: (listener) => reach?.subscribe(listener) ?? (() => undefined),
};

export function keepWhileReaching(appReach: Reach): void {
  reach = appReach;
}

export const appKeptLink = keptLink({
  store: keptStore,
  reach: lateReach,
  shown: keptShown,
  focusedRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined),
});
