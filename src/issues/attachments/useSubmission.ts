import { useCallback, useRef, useState } from 'react';

/** Runs one submission at a time: a second press while one runs is ignored. */
export function useSubmission() {
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      await work();
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, []);
  return { submitting, run };
}
