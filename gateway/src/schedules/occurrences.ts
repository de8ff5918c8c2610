import type { StoredRule } from './rule';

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
export function dueOccurrences(rule: StoredRule, window: OccurrenceWindow): Date[] {
  const until = new Date(window.now.getTime() + window.leadMs);
  if (until <= window.notBefore) return [];
  return rule.between(window.notBefore, until, window.limit);
}
