import type { PushEvent, PushHandler, PushSdk } from './types';

/**
 * Browsers and builds without the push SDK: the device never reports an id,
 * so nothing is registered for it on the server.
 */
const listeners = new Map<PushEvent, Set<PushHandler>>();

export const pushSdk: PushSdk = {
  init() {},
  inFocusDisplaying() {},
  requestPermissions() {},
  enableVibrate() {},
  enableSound() {},
  setSubscription() {},
  addEventListener(event, handler) {
    const set = listeners.get(event) ?? new Set<PushHandler>();
    set.add(handler);
    listeners.set(event, set);
  },
  removeEventListener(event, handler) {
    listeners.get(event)?.delete(handler);
  },
};
