import { Frequency, type Options, type RRule, Weekday } from 'rrule';

import { setUTCPartsToDate } from './ruleDates';
import { DAILY_PRESET, describeRule, HOURLY_PRESET, presetLabel, readRule, untilIsUtc, writeRule } from './ruleText';
import { instantOf, phoneZone, wallClockOf } from './ruleZone';

/**
 * For the two presets only the start is taken from the other values; CUSTOM uses the rest as well.
 */
export type Recurrence = 'HOURLY' | 'DAILY' | 'CUSTOM';
export type RepeatFrequency = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';
/**
 * The kind decides which end value is written: 'on' uses endDate, 'after' uses count, 'manual'
 * neither.
 */
export type EndKind = 'manual' | 'on' | 'after';

/** The editor's values; interval and count stay as typed. Weekdays count 0-6 from Monday. */
export interface RecurrenceValues {
  recurrence: Recurrence | null;
  startDate: Date;
  sendTime: Date;
  interval: string;
  frequency: RepeatFrequency;
  weekdays: number[];
  monthDays: number[];
  positions: number[];
  endKind: EndKind;
  endDate: Date | null;
  count: string;
  /** The zone whose wall clock the start is in: the rule's own, else the phone's. */
  timeZone: string;
}

export const isPreset = (recurrence: Recurrence | null): recurrence is 'HOURLY' | 'DAILY' =>
  recurrence === 'HOURLY' || recurrence === 'DAILY';

/**
 * Partial because a rule can have a frequency the editor does not offer, such as hourly;
 * valuesFromRule then falls back to DAILY.
 */
const FREQUENCIES: Partial<Record<Frequency, RepeatFrequency>> = {
  [Frequency.DAILY]: 'DAILY',
  [Frequency.WEEKLY]: 'WEEKLY',
  [Frequency.MONTHLY]: 'MONTHLY',
  [Frequency.YEARLY]: 'YEARLY',
};
const RULE_FREQUENCY: Record<RepeatFrequency, Frequency> = {
  DAILY: Frequency.DAILY,
  WEEKLY: Frequency.WEEKLY,
  MONTHLY: Frequency.MONTHLY,
  YEARLY: Frequency.YEARLY,
};

/**
 * Rule options may be missing, single or a list. The check is against null and not for truthiness,
 * so a lone 0 (Monday) becomes [0] and is not lost.
 */
const asList = <T,>(value: T | T[] | null | undefined): T[] => (value == null ? [] : Array.isArray(value) ? value : [value]);
const weekdayNumber = (day: number | Weekday | string): number =>
  typeof day === 'number' ? day : day instanceof Weekday ? day.weekday : Weekday.fromStr(day as never).weekday;

/**
 * Compares wordings, so different texts with one meaning match: FREQ=DAILY with or without
 * INTERVAL=1 is the daily preset. A count changes the wording and makes the rule CUSTOM.
 */
function recurrenceOf(text: string): Recurrence {
  const description = describeRule(text);
  if (description === presetLabel(HOURLY_PRESET)) return 'HOURLY';
  if (description === presetLabel(DAILY_PRESET)) return 'DAILY';
  return 'CUSTOM';
}

/** What the text leaves out comes from DTSTART (a weekly rule gets its weekday, a monthly its day). */
function filledDays(rule: RRule) {
  // origOptions holds what the text said, options the same with the library's defaults filled in.
  // Both are needed to tell a chosen day from a derived one.
  const written = rule.origOptions;
  const filled = rule.options;
  const freq = filled.freq;
  const writtenWeekdays = asList(written.byweekday).map(weekdayNumber);
  const weekdays = freq === Frequency.WEEKLY && !writtenWeekdays.length ? asList(filled.byweekday) : writtenWeekdays;
  const writtenMonthDays = asList(written.bymonthday);
  // A monthly rule with weekdays, such as the second Tuesday, must not get a month day as well, so
  // the default is used only when neither was written.
  const monthDays =
    freq === Frequency.MONTHLY && !writtenMonthDays.length && !writtenWeekdays.length ? asList(filled.bymonthday) : writtenMonthDays;
  return { weekdays, monthDays, positions: asList(written.bysetpos) };
}

export function valuesFromRule(text: string | null | undefined, now: Date = new Date()): RecurrenceValues {
  const rule = readRule(text);
  if (!rule || !text) {
    return {
      recurrence: null,
      startDate: now,
      sendTime: now,
      interval: '1',
      frequency: 'DAILY',
      weekdays: [],
      monthDays: [],
      positions: [],
      endKind: 'manual',
      endDate: null,
      count: '',
      timeZone: phoneZone(),
    };
  }
  const written = rule.origOptions;
  const zone = written.tzid ?? null;
  return {
    recurrence: recurrenceOf(text),
    startDate: written.dtstart ? setUTCPartsToDate(written.dtstart) : now,
    sendTime: written.dtstart ? timeOfDay(written.dtstart) : now,
    interval: String(written.interval ?? 1),
    frequency: FREQUENCIES[rule.options.freq] ?? 'DAILY',
    ...filledDays(rule),
    endKind: written.until ? 'on' : written.count != null ? 'after' : 'manual',
    endDate: written.until ? endDateOf(written.until, zone, untilIsUtc(text)) : null,
    count: written.count != null ? String(written.count) : '',
    timeZone: zone ?? phoneZone(),
  };
}

/**
 * The phone-clock time showing the digits' hour and minute. On a day the phone's clock skips
 * that hour, the day before carries it, so the time shown is the time written.
 */
function timeOfDay(digits: Date): Date {
  const time = setUTCPartsToDate(digits);
  if (time.getHours() === digits.getUTCHours()) return time;
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() - 1, digits.getUTCHours(), digits.getUTCMinutes());
}

/** The chosen end day on the phone's calendar; an old rule without a zone keeps its instant. */
function endDateOf(until: Date, zone: string | null, utc: boolean): Date {
  if (!zone) return until;
  const wall = utc ? wallClockOf(until, zone) : until;
  return new Date(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
}

/** The start's wall-clock digits as shown, to the minute: built from parts so no skipped hour moves it. */
function startOf(values: RecurrenceValues): Date {
  const { startDate, sendTime } = values;
  return new Date(
    Date.UTC(startDate.getFullYear(), startDate.getMonth(), startDate.getDate(), sendTime.getHours(), sendTime.getMinutes()),
  );
}

/** The last second of the chosen day on the zone's clock, so that whole day's runs are made. */
function untilOf(endDate: Date, zone: string): Date {
  return instantOf(new Date(Date.UTC(endDate.getFullYear(), endDate.getMonth(), endDate.getDate(), 23, 59, 59)), zone);
}

/** Only the day parts the chosen frequency shows: hidden ones left from an earlier choice would change the schedule unseen. */
function dayParts(values: RecurrenceValues): Partial<Options> {
  // With no weekday chosen the key is left out, so the rule follows the weekday of its start.
  if (values.frequency === 'WEEKLY') return values.weekdays.length ? { byweekday: values.weekdays } : {};
  if (values.frequency !== 'MONTHLY') return {};
  // Month days win over weekdays when both are held, so the two are not combined into a narrower
  // rule.
  if (values.monthDays.length) return { bymonthday: values.monthDays };
  if (!values.weekdays.length) return {};
  // The position picker shows "First" while none is held.
  return { bysetpos: values.positions.length ? values.positions : [1], byweekday: values.weekdays };
}

export function ruleTextFromValues(values: RecurrenceValues): string {
  const dtstart = startOf(values);
  const tzid = values.timeZone;
  if (values.recurrence === 'HOURLY') return writeRule({ dtstart, tzid, ...HOURLY_PRESET });
  if (values.recurrence === 'DAILY') return writeRule({ dtstart, tzid, ...DAILY_PRESET });
  const options: Partial<Options> = {
    dtstart,
    tzid,
    interval: Number(values.interval),
    freq: RULE_FREQUENCY[values.frequency],
    ...dayParts(values),
  };
  if (values.endKind === 'on' && values.endDate) options.until = untilOf(values.endDate, tzid);
  if (values.endKind === 'after' && values.count.trim()) options.count = Number(values.count);
  return writeRule(options);
}
