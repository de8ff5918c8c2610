import { Frequency, RRule, rrulestr, Weekday, type Options } from 'rrule';

import { isKnownZone, wallClockOf } from './ruleZone';

/** The rule of a stored text, or null when it can't be read. */
export function readRule(text: string | null | undefined): RRule | null {
  if (!text) return null;
  try {
    const rule = rrulestr(text);
    if (!(rule instanceof RRule)) return null;
    const zone = rule.origOptions.tzid;
    return zone && !isKnownZone(zone) ? null : rule;
  } catch {
    return null;
  }
}

// iCalendar writes UNTIL in UTC under a TZID start; the library writes the zone's wall clock without the Z.
export const untilIsUtc = (text: string) => /UNTIL=\d{8}T\d{6}Z/i.test(text);

/**
 * The rule over its zone's wall clock (DTSTART's digits, UNTIL moved to that clock), which
 * the library expands without moving any digit; `zone` is null for a rule without TZID,
 * whose digits are read as UTC.
 */
export function readWallRule(text: string | null | undefined): { wall: RRule; zone: string | null } | null {
  const rule = readRule(text);
  if (!rule || !text) return null;
  const zone = rule.origOptions.tzid ?? null;
  if (!zone) return { wall: rule, zone };
  const { until } = rule.origOptions;
  const wallUntil = until && untilIsUtc(text) ? wallClockOf(until, zone) : until;
  return { wall: new RRule({ ...rule.origOptions, tzid: null, until: wallUntil }), zone };
}

const asList = <T,>(value: T | T[] | null | undefined): T[] => (value == null ? [] : Array.isArray(value) ? value : [value]);

/** The library's words leave BYSETPOS out; one position of one weekday reads as that weekday's nth. */
function positionalAsNth(options: Partial<Options>): Partial<Options> {
  const positions = asList(options.bysetpos);
  const weekdays = asList(options.byweekday);
  if (positions.length !== 1 || weekdays.length !== 1) return options;
  const day = weekdays[0]!;
  const weekday = typeof day === 'number' ? new Weekday(day) : typeof day === 'string' ? Weekday.fromStr(day) : day;
  if (weekday.n) return options;
  return { ...options, bysetpos: null, byweekday: [weekday.nth(positions[0]!)] };
}

/** The rule in English words; empty when it can't be read. */
export function describeRule(text: string | null | undefined): string {
  const read = readWallRule(text);
  if (!read) return '';
  try {
    return new RRule(positionalAsNth(read.wall.origOptions)).toText();
  } catch {
    return '';
  }
}

export function writeRule(options: Partial<Options>): string {
  const text = new RRule(options).toString();
  // Under a TZID start the library drops UNTIL's Z; the instant it was given is UTC.
  return options.tzid ? text.replace(/UNTIL=(\d{8}T\d{6})(?!Z)/, 'UNTIL=$1Z') : text;
}

export const HOURLY_PRESET: Partial<Options> = { freq: Frequency.HOURLY, interval: 1 };
export const DAILY_PRESET: Partial<Options> = { freq: Frequency.DAILY, interval: 1 };

export const presetLabel = (preset: Partial<Options>) => new RRule(preset).toText();
