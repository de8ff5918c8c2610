// Wall-clock times are carried as Dates whose UTC parts are the wall-clock digits, the form
// the recurrence library expands in.

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}

export function isKnownZone(zone: string): boolean {
  try {
    formatIn(zone);
    return true;
  } catch {
    return false;
  }
}

/** The wall clock of `zone` at an instant, as UTC digits. */
export function wallClockOf(instant: Date, zone: string): Date {
  const parts = Object.fromEntries(formatIn(zone).formatToParts(instant).map((p) => [p.type, Number(p.value)]));
  const whole = Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!, parts.second!);
  return new Date(whole + (instant.getTime() % 1000));
}

const offsetAt = (ms: number, zone: string) => wallClockOf(new Date(ms), zone).getTime() - ms;
const DAY = 86_400_000;

/**
 * The instant a wall-clock time names in `zone`. A time the clock shows twice (the hour
 * repeated when the clocks go back) is the first; a time the clock skips is read with the
 * offset before the gap, as iCalendar does, so it falls that much later.
 */
export function instantOf(wall: Date, zone: string): Date {
  const ms = wall.getTime();
  const before = offsetAt(ms - DAY, zone);
  const after = offsetAt(ms + DAY, zone);
  for (const offset of [before, after]) {
    if (offsetAt(ms - offset, zone) === offset) return new Date(ms - offset);
  }
  return new Date(ms - before);
}
