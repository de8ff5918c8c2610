import type { OfflineApp } from './types';

export type { OfflineApp } from './types';

// Written by the web build beside index.html (scripts/offlineWorker).
const WORKER = '/sw.js';

export const keepAppForOffline: OfflineApp['keepAppForOffline'] = () => {
  // The development server builds on every request: a kept copy would only hide changes.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // The worker is always asked for anew, so a new build's worker is found at the next start.
    navigator.serviceWorker.register(WORKER, { updateViaCache: 'none' }).catch(() => {
      // Without it the app works as before, only not from a start without a network.
    });
  };
  // Its download of every file waits until the start-up's own are in.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
