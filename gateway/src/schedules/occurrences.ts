import type { RRuleSet } from 'rrule';

export interface OccurrenceWindow {
  now: Date;
  /** How long before an occurrence its instance is made. */
  leadMs: number;
  /** Occurrences at or before this moment are never made (the template's creation, the catch-up limit). */
  notBefore: Date;
  /** At most this many, the earliest first; the rest wait for a later run. */
  limit: number;
}

/** The occurrences whose instance is due: after `notBefore`, and no later than the lead time from now. */
export function dueOccurrences(rule: RRuleSet, window: OccurrenceWindow): Date[] {
  const until = new Date(window.now.getTime() + window.leadMs);
  if (until <= window.notBefore) return [];
  const found: Date[] = [];
  rule.between(window.notBefore, until, true, (date) => {
    if (date > window.notBefore) found.push(date);
    return found.length < window.limit;
  });
  return found.slice(0, window.limit);
}
