import type { OfflineApp } from './types';

export type { OfflineApp } from './types';

// Written by the web build beside index.html (scripts/offlineWorker).
const WORKER = '/sw.js';

let asked = false;

export const keepAppForOffline: OfflineApp['keepAppForOffline'] = () => {
  // The development server builds on every request: a kept copy would only hide changes.
  if (asked || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  asked = true;
  const register = () => {
    // The worker is always asked for anew, so a new build's worker is found at the next start.
    navigator.serviceWorker.register(WORKER, { updateViaCache: 'none' }).catch(() => {
      // Without it the app works as before, only not from a start without a network.
    });
  };
  // Its downloads of the build's files wait until the screen's own have had their turn.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
  else setTimeout(register, 1000);
};
