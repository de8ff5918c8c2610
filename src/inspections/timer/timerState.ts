import type { InspectionStatus } from '../../api/records/enums';

export type TimerState = 'DONE' | 'IN_PROGRESS' | 'PAUSED';

export interface TimerInputs {
  timerActive: boolean;
  timerLastStartedAt: string | null;
  secondsElapsed: number | null;
  status: InspectionStatus;
}

export function getTimerState({ timerActive, timerLastStartedAt, status }: TimerInputs): TimerState {
  if (timerActive && (status === 'IN_REVIEW' || status === 'CLOSED')) return 'DONE';
  if (timerActive && timerLastStartedAt) return 'IN_PROGRESS';
  return 'PAUSED';
}

/** Seconds on the clock at `now` (milliseconds since the epoch). */
export function elapsedSecondsAt(
  { timerActive, timerLastStartedAt, secondsElapsed }: Omit<TimerInputs, 'status'>,
  now: number,
): number {
  if (secondsElapsed == null && !timerLastStartedAt) return 0;
  const before = Math.floor(secondsElapsed ?? 0);
  if (!timerActive || !timerLastStartedAt) return before;
  const sinceStart = Math.floor((now - Date.parse(timerLastStartedAt)) / 1000);
  // A device clock behind the server's (or an unreadable stamp) must not run the clock backwards.
  return before + (Number.isFinite(sinceStart) && sinceStart > 0 ? sinceStart : 0);
}
