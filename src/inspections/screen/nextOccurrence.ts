import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { readRuleTimes } from '../recurrence/ruleOccurrences';

dayjs.extend(advancedFormat);

const validDate = (text: string | null | undefined) => {
  const date = text ? new Date(text) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
};

/**
 * "Jan 5th @ 09:00 am" for the schedule's next run, or empty text when it has none or its
 * rule can't be read. Before the first run exists, a start later than the rule's own first
 * occurrence is what comes next. The server never makes an occurrence at or before the
 * schedule's creation, so neither is one shown.
 */
export function nextOccurrenceText(
  rule: string | null | undefined,
  newestInstanceCreatedAt: string | null | undefined,
  templateCreatedAt: string | null | undefined,
  now: Date = new Date(),
): string {
  const times = readRuleTimes(rule);
  if (!times) return '';
  try {
    const createdAt = validDate(templateCreatedAt);
    const from = createdAt && createdAt >= now ? createdAt : now;
    const nowMinute = new Date(now);
    nowMinute.setSeconds(0, 0);
    let next = times.after(from, from === now);
    const { start } = times;
    const startMade = start !== null && (!createdAt || start > createdAt);
    if (start && startMade && start >= nowMinute && next && start < next && !validDate(newestInstanceCreatedAt)) next = start;
    return next ? dayjs(next).format('MMM Do [@] hh:mm a') : '';
  } catch {
    return '';
  }
}
