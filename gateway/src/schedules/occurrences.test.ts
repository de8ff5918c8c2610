/*
 * Checks which occurrences of a recurrence rule fall due in a time window, and which rule texts
 * are accepted at all. Each case goes through the rule reader first, so the window tests rely on
 * it too. The window leaves out its lower bound and includes its end, which is now plus the lead
 * time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { dueOccurrences } from './occurrences';
import { readRule, RuleError } from './rule';

const HOUR = 3_600_000;
const DAILY_FROM_JAN_5 = 'DTSTART:20240105T080000Z\nRRULE:FREQ=DAILY;INTERVAL=1';
const at = (iso: string) => new Date(iso);

describe('due occurrences', () => {
  // Name, rule text, window and expected times. In the lead time case the window ends at 09:00 on
  // 6 January, 24 hours after now; the 08:00 of 5 January lies before the 08:30 bound, so only 6
  // January remains. In the limit case 13 hourly times fit, 08:00 to 20:00, and the first two are
  // kept.
  const cases: [string, string, { now: string; leadMs: number; notBefore: string; limit?: number }, string[]][] = [
    ['every occurrence since the lower bound up to now', DAILY_FROM_JAN_5, { now: '2024-01-07T09:00:00Z', leadMs: 0, notBefore: '2024-01-04T00:00:00Z' }, ['2024-01-05T08:00:00.000Z', '2024-01-06T08:00:00.000Z', '2024-01-07T08:00:00.000Z']],
    ['the lead time reaches ahead of now', DAILY_FROM_JAN_5, { now: '2024-01-05T09:00:00Z', leadMs: 24 * HOUR, notBefore: '2024-01-05T08:30:00Z' }, ['2024-01-06T08:00:00.000Z']],
    ['an occurrence exactly at now plus the lead time is due', DAILY_FROM_JAN_5, { now: '2024-01-05T06:00:00Z', leadMs: 2 * HOUR, notBefore: '2024-01-01T00:00:00Z' }, ['2024-01-05T08:00:00.000Z']],
    ['an occurrence at the lower bound is not', DAILY_FROM_JAN_5, { now: '2024-01-05T09:00:00Z', leadMs: 0, notBefore: '2024-01-05T08:00:00Z' }, []],
    ['a rule that ended has none', 'DTSTART:20240105T080000Z\nRRULE:FREQ=DAILY;COUNT=2', { now: '2024-01-09T09:00:00Z', leadMs: 0, notBefore: '2024-01-07T00:00:00Z' }, []],
    ['the limit keeps the earliest', 'DTSTART:20240105T080000Z\nRRULE:FREQ=HOURLY', { now: '2024-01-05T20:00:00Z', leadMs: 0, notBefore: '2024-01-05T07:00:00Z', limit: 2 }, ['2024-01-05T08:00:00.000Z', '2024-01-05T09:00:00.000Z']],
    ['a lower bound after now plus the lead time gives none', DAILY_FROM_JAN_5, { now: '2024-01-05T09:00:00Z', leadMs: 0, notBefore: '2024-01-06T00:00:00Z' }, []],
  ];
  for (const [name, text, window, expected] of cases) {
    test(name, () => {
      const found = dueOccurrences(readRule(text), {
        now: at(window.now),
        leadMs: window.leadMs,
        notBefore: at(window.notBefore),
        limit: window.limit ?? 100,
      });
      assert.deepEqual(found.map((d) => d.toISOString()), expected);
    });
  }
});

describe('reading a stored rule', () => {
  const refused: [string, string, RegExp][] = [
    ['text that is no rule', 'every monday', /cannot be read/],
    ['a rule without a start', 'RRULE:FREQ=DAILY', /needs a start/],
    ['a rule finer than hourly', 'DTSTART:20240105T080000Z\nRRULE:FREQ=MINUTELY', /at most every hour/],
  ];
  for (const [name, text, message] of refused) {
    test(`refuses ${name}`, () => {
      // The message is matched as well as the class, so a text refused for another reason fails
      // the test.
      assert.throws(() => readRule(text), (error: unknown) => error instanceof RuleError && message.test(error.message));
    });
  }

  // Every other week counts from the week of the start (Monday 1 January).
  test('reads the rule the recurrence editor writes', () => {
    // The start is a Friday, so the Monday and Wednesday of its week are already past. The week of
    // 8 January is skipped, which makes 15 January the first match and 29 January the third.
    const rule = readRule('DTSTART:20240105T143000Z\nRRULE:INTERVAL=2;FREQ=WEEKLY;BYDAY=MO,WE');
    // The rule has no end; the callback stops the listing after three dates.
    assert.deepEqual(rule.all((_, n) => n < 3).map((d) => d.toISOString()), [
      '2024-01-15T14:30:00.000Z',
      '2024-01-17T14:30:00.000Z',
      '2024-01-29T14:30:00.000Z',
    ]);
  });
});
