function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Clock text "hh:mm:ss", or "hh:mm" without the seconds; hours may run past two digits. */
export function formatElapsed(seconds: number, withoutSeconds = false): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - 3600 * hours) / 60);
  const rest = seconds - 3600 * hours - 60 * minutes;
  const clock = `${twoDigits(hours)}:${twoDigits(minutes)}`;
  return withoutSeconds ? clock : `${clock}:${twoDigits(rest)}`;
}
