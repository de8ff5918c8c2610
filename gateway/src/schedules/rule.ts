import { RRule, rrulestr, type RRuleSet } from 'rrule';

export class RuleError extends Error {}

// Finer rules would make the server create an instance every minute or second.
const FINEST_FREQUENCY = RRule.HOURLY;

/**
 * A stored recurrence (a DTSTART line and RRULE lines) read for expansion. The start is
 * required: without one the library counts from the moment of reading, so every reading
 * would give other occurrences.
 */
export function readRule(text: string): RRuleSet {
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
  return set;
}
