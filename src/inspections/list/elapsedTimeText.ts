const SECONDS_PER_DAY = 24 * 60 * 60;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The elapsed seconds as a time of day, "HH:mm:ss": a day or more wraps round. Counted
 * on the clock face rather than through a date, so a daylight-saving change cannot shift it.
 */
export function formatElapsedTimeOfDay(secondsElapsed: number): string {
  const seconds = ((Math.floor(secondsElapsed) % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(twoDigits).join(':');
}
