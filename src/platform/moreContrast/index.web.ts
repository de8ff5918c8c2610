/*
 * Reads the browser's contrast media query for the starting value, then follows its change events
 * until unsubscribed.
 */
import type { MoreContrast } from './types';

export type { MoreContrast } from './types';

const QUERY = '(prefers-contrast: more)';
const query = () => (typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null);

export const moreContrastAtStart: MoreContrast['moreContrastAtStart'] = () => query()?.matches ?? false;

export const watchMoreContrast: MoreContrast['watchMoreContrast'] = (listener) => {
  const media = query();
  if (!media) return () => undefined;
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  // The listener hears the present value synchronously, before the unsubscribe function has been
  // returned to the caller.
  listener(media.matches);
  media.addEventListener('change', changed);
  return () => media.removeEventListener('change', changed);
};
