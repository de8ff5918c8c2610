import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { readRule } from '../recurrence/ruleText';

dayjs.extend(advancedFormat);

const isValidDate = (text: string | null | undefined) => !!text && !Number.isNaN(new Date(text).getTime());

/**
 * "Jan 5th @ 09:00 am" for the schedule's next run, or empty text when it has none or its
 * rule can't be read. Before the first run exists, a start later than the rule's own first
 * occurrence is what comes next.
 */
export function nextOccurrenceText(
  rule: string | null | undefined,
  newestInstanceCreatedAt: string | null | undefined,
  now: Date = new Date(),
): string {
  const parsed = readRule(rule);
  if (!parsed) return '';
  try {
    const start = parsed.origOptions.dtstart ?? null;
    const nowMinute = new Date(now);
    nowMinute.setSeconds(0, 0);
    let next = parsed.after(now, true);
    if (start && start >= nowMinute && next && start < next && !isValidDate(newestInstanceCreatedAt)) next = start;
    return next ? dayjs(next).format('MMM Do [@] hh:mm a') : '';
  } catch {
    return '';
  }
}
