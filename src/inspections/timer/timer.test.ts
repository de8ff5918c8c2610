/*
 * Checks the timer's pure functions: clock text, elapsed seconds and state. The current time is
 * passed in as a fixed number, so no fake timers are needed.
 */
import { formatElapsed } from './formatElapsed';
import { elapsedSecondsAt, getTimerState, type TimerInputs } from './timerState';

const NOW = Date.parse('2024-03-01T12:00:00.000Z');
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('formatElapsed', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds; 360000 is 100 hours, showing that hours are not cut
  // to two digits.
  it.each([
    [0, false, '00:00:00'],
    [3725, false, '01:02:05'],
    [3725, true, '01:02'],
    [59, false, '00:00:59'],
    [360000, false, '100:00:00'],
  ])('%i seconds (seconds left out: %s) read %s', (seconds, withoutSeconds, text) => {
    expect(formatElapsed(seconds, withoutSeconds)).toBe(text);
  });
});

describe('elapsedSecondsAt', () => {
  // Fractions are floored, so 5.7 gives 5 and 125.9 gives 125. `secondsAgo(-30)` lies in the
  // future, and the negative run adds nothing to the 10 seconds.
  it.each<[string, Omit<TimerInputs, 'status'>, number]>([
    ['never started', { timerActive: false, timerLastStartedAt: null, secondsElapsed: null }, 0],
    ['running with time before', { timerActive: true, timerLastStartedAt: secondsAgo(90), secondsElapsed: 30 }, 120],
    ['running, nothing before', { timerActive: true, timerLastStartedAt: secondsAgo(5.7), secondsElapsed: null }, 5],
    ['paused with a fraction', { timerActive: false, timerLastStartedAt: secondsAgo(90), secondsElapsed: 125.9 }, 125],
    ['active without a start', { timerActive: true, timerLastStartedAt: null, secondsElapsed: 40 }, 40],
    ['started ahead of the device clock', { timerActive: true, timerLastStartedAt: secondsAgo(-30), secondsElapsed: 10 }, 10],
  ])('%s', (_case, inputs, expected) => {
    expect(elapsedSecondsAt(inputs, NOW)).toBe(expected);
  });
});

describe('getTimerState', () => {
  const started = secondsAgo(10);
  // The order of checks matters: CLOSED and active is DONE even without a start, while CLOSED and
  // inactive is PAUSED.
  it.each<[TimerInputs['status'], boolean, string | null, string]>([
    ['IN_REVIEW', true, started, 'DONE'],
    ['CLOSED', true, null, 'DONE'],
    ['IN_PROGRESS', true, started, 'IN_PROGRESS'],
    ['IN_PROGRESS', true, null, 'PAUSED'],
    ['IN_PROGRESS', false, started, 'PAUSED'],
    ['CLOSED', false, started, 'PAUSED'],
  ])('%s, active %s, started %s: %s', (status, timerActive, timerLastStartedAt, state) => {
    expect(getTimerState({ status, timerActive, timerLastStartedAt, secondsElapsed: 0 })).toBe(state);
  });
});
