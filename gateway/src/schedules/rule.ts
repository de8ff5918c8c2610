import { RRule, rrulestr, type RRuleSet } from 'rrule';
import { instantOf, isKnownZone, wallClockOf } from './zone';

export class RuleError extends Error {}

// Finer rules would make the server create an instance every minute or second.
const FINEST_FREQUENCY = RRule.HOURLY;
// Wider than any zone's offset, so no occurrence near a bound is missed.
const BOUND_MARGIN_MS = 2 * 86_400_000;

/** A stored recurrence, expanded into real instants. */
export interface StoredRule {
  /** The occurrences after `from` and at or before `to`, the earliest first, at most `limit`. */
  between(from: Date, to: Date, limit: number): Date[];
}

/**
 * A stored recurrence (a DTSTART line and RRULE lines) read for expansion. The start is
 * required: without one the library counts from the moment of reading, so every reading
 * would give other occurrences. With `DTSTART;TZID=` the digits are the wall clock of that
 * zone; without it they are read as UTC, as stored rules always were.
 */
export function readRule(text: string): StoredRule {
  let set: RRuleSet;
  try {
    set = rrulestr(text, { forceset: true }) as RRuleSet;
  } catch {
    throw new RuleError('The frequency cannot be read.');
  }
  const rules = set.rrules();
  if (rules.length === 0) throw new RuleError('The frequency has no RRULE line.');
  if (rules.some((rule) => !rule.origOptions.dtstart)) throw new RuleError('The frequency needs a start (DTSTART).');
  if (rules.some((rule) => rule.options.freq > FINEST_FREQUENCY)) {
    throw new RuleError('A frequency may repeat at most every hour.');
  }
  const zone = rules[0]!.origOptions.tzid ?? null;
  if (!zone) return { between: (from, to, limit) => expand(set, from, to, limit, (d) => d) };
  if (!isKnownZone(zone)) throw new RuleError(`The frequency's time zone "${zone}" is unknown.`);
  const wallRule = floatingRule(rules[0]!, zone, untilIsUtc(text));
  const toWall = (d: Date) => wallClockOf(d, zone);
  return {
    between: (from, to, limit) => {
      const found: Date[] = [];
      wallRule.between(new Date(toWall(from).getTime() - BOUND_MARGIN_MS), new Date(toWall(to).getTime() + BOUND_MARGIN_MS), true, (wall) => {
        const instant = instantOf(wall, zone);
        if (instant > from && instant <= to) found.push(instant);
        return found.length < limit;
      });
      return found.sort((a, b) => a.getTime() - b.getTime()).slice(0, limit);
    },
  };
}

function expand(set: RRuleSet, from: Date, to: Date, limit: number, toInstant: (d: Date) => Date): Date[] {
  const found: Date[] = [];
  set.between(from, to, true, (date) => {
    if (date > from) found.push(toInstant(date));
    return found.length < limit;
  });
  return found.slice(0, limit);
}

// iCalendar writes UNTIL in UTC under a TZID start; the library writes the zone's wall clock without the Z.
const untilIsUtc = (text: string) => /UNTIL=\d{8}T\d{6}Z/i.test(text);

/** The same rule over the zone's wall clock, which the library expands without moving any digit. */
function floatingRule(rule: RRule, zone: string, utcUntil: boolean): RRule {
  const { until } = rule.origOptions;
  return new RRule({ ...rule.origOptions, tzid: null, until: until && utcUntil ? wallClockOf(until, zone) : until });
}
