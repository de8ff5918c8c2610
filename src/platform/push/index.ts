import { inertPushSdk } from './inertPushSdk';

// Browsers get no push notifications: the device never has an id to register.
export const pushSdk = inertPushSdk;
