import type { PushSdk } from './types';

/**
 * A push layer with no service behind it: it never reports a device id, so
 * nothing is linked to this device on the server and no notification opens.
 */
export const inertPushSdk: PushSdk = {
  init() {},
  inFocusDisplaying() {},
  requestPermissions() {},
  enableVibrate() {},
  enableSound() {},
  setSubscription() {},
  addEventListener() {},
  removeEventListener() {},
};
