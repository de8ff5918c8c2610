/*
 * Reports navigator.onLine at once, then follows the window's online and offline events until
 * unsubscribed; without a window the listener is never called.
 */
import type { Network } from './types';

export type { Network } from './types';

export const watchNetwork: Network['watchNetwork'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  listener(navigator.onLine);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
