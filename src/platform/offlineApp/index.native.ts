import type { OfflineApp } from './types';

export type { OfflineApp } from './types';

// A phone's code is installed with the app.
export const keepAppForOffline: OfflineApp['keepAppForOffline'] = () => undefined;
