/*
 * Delays calls with a single timer kept in a ref, so it survives renders. Each call cancels the
 * one still waiting, and the callback is looked up when the timer fires, not when the call was
 * made.
 */
import { useEffect, useRef } from 'react';

import { useLatest } from '../../app/useLatest';

/** Calls `callback` with the latest argument once calls have paused for `delayMs`. */
export function useDebouncedCallback<A>(callback: ((argument: A) => void) | undefined, delayMs: number) {
  const latest = useLatest(callback);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A call still waiting at unmount is dropped, not delivered.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (argument: A) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current?.(argument);
    }, delayMs);
  };
}
