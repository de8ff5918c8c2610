/** Whole seconds the running timer has counted since its last start; 0 when it is not running. */
export const ELAPSED_SINCE_START = `(CASE WHEN "timerActive" AND "timerLastStartedAt" IS NOT NULL
  THEN greatest(0, floor(extract(epoch FROM now() - "timerLastStartedAt")))::int ELSE 0 END)`;
