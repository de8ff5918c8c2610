import { useEffect, useRef, useState } from 'react';

import { elapsedSecondsAt, type TimerInputs, type TimerState } from './timerState';

/** The count the timer bar shows: taken from the record, then advanced locally once a second while running. */
export function useTimerClock(inputs: Omit<TimerInputs, 'status'>, state: TimerState): number {
  const [count, setCount] = useState(() => elapsedSecondsAt(inputs, Date.now()));
  const latestInputs = useRef(inputs);
  const wasActive = useRef(inputs.timerActive);

  useEffect(() => {
    latestInputs.current = inputs;
  });

  const { timerActive } = inputs;
  useEffect(() => {
    // Turning on resyncs with the server's figures; turning off keeps the count where it stopped.
    if (timerActive && !wasActive.current) setCount(elapsedSecondsAt(latestInputs.current, Date.now()));
    wasActive.current = timerActive;
  }, [timerActive]);

  useEffect(() => {
    if (state !== 'IN_PROGRESS') return undefined;
    const interval = setInterval(() => setCount((shown) => shown + 1), 1000);
    return () => clearInterval(interval);
  }, [state]);

  return count;
}
