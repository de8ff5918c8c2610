import { inertPushSdk } from './inertPushSdk';

/**
 * The native push boundary. The push service's SDK is not part of this build,
 * so the device reports no id and registration never runs. Adding the SDK means
 * replacing this export with an adapter that forwards each `PushSdk` call to it
 * and relays its "opened" and "ids" events; nothing above this file changes.
 */
export const pushSdk = inertPushSdk;
