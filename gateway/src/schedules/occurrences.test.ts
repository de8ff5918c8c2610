/*
 * Checks how stored recurrence text turns into due instants: the window `dueOccurrences` applies,
 * the texts `readRule` refuses, and the expansion of rules bound to a time zone. Fixed dates run
 * through the real rule library and the zone helpers, so neither the current time nor a database
 * plays a part. Results are compared as UTC strings, which makes a wrong zone offset show up as a
 * wrong hour.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { dueOccurrences } from './occurrences';
import { readRule, RuleError } from './rule';

const HOUR = 3_600_000;
const DAILY_FROM_JAN_5 = 'DTSTART:20240105T080000Z\nRRULE:FREQ=DAILY;INTERVAL=1';
const at = (iso: string) => new Date(iso);

describe('due occurrences', () => {
  // The window is open at `notBefore` and closed at `now` plus `leadMs`: 06:00 plus two hours
  // reaches 08:00 exactly and that run counts, while a `notBefore` of 08:00 leaves the same run
  // out. In the last row the upper end, 5 January 09:00, lies before the lower bound, so the
  // answer is empty without expanding the rule.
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
      // The fallback of 100 is more than these rows yield; the hourly row sets its own limit,
      // which cuts 13 runs (08:00 to 20:00) to two.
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
  // `readRule` checks in order: readable text, an RRULE line, a start, the frequency, the zone. A
  // text must pass the checks ahead of the one it aims at, so the Mars/Olympus rule has a valid
  // start and frequency.
  const refused: [string, string, RegExp][] = [
    ['text that is no rule', 'every monday', /cannot be read/],
    ['a rule without a start', 'RRULE:FREQ=DAILY', /needs a start/],
    ['a rule finer than hourly', 'DTSTART:20240105T080000Z\nRRULE:FREQ=MINUTELY', /at most every hour/],
    ['a rule in an unknown zone', 'DTSTART;TZID=Mars/Olympus:20240105T080000\nRRULE:FREQ=DAILY', /time zone "Mars\/Olympus" is unknown/],
  ];
  for (const [name, text, message] of refused) {
    test(`refuses ${name}`, () => {
      // A predicate rather than a bare pattern, so an error of another class fails the test even
      // if its message matches.
      assert.throws(() => readRule(text), (error: unknown) => error instanceof RuleError && message.test(error.message));
    });
  }

  // Every other week counts from the week of the start (Monday 1 January).
  test('reads the rule the recurrence editor writes', () => {
    const rule = readRule('DTSTART:20240105T143000Z\nRRULE:INTERVAL=2;FREQ=WEEKLY;BYDAY=MO,WE');
    // 1 and 3 January fall before the start on Friday the 5th and the week of the 8th is skipped,
    // so the 15th comes first.
    assert.deepEqual(rule.between(at('2024-01-01T00:00:00Z'), at('2024-12-31T00:00:00Z'), 3).map((d) => d.toISOString()), [
      '2024-01-15T14:30:00.000Z',
      '2024-01-17T14:30:00.000Z',
      '2024-01-29T14:30:00.000Z',
    ]);
  });
});

// The wall clock of the rule's own zone, whatever the zone the gateway runs in.
describe('a rule with a time zone', () => {
  const first = (text: string, from: string, count: number) =>
    readRule(text).between(at(from), at('2030-01-01T00:00:00Z'), count).map((d) => d.toISOString());
  // Expected instants follow from the offset on the day: 14:30 in Auckland in January (UTC+13) is
  // 01:30Z. The skipped 02:30 of 14 March takes the earlier offset, UTC-8, giving 10:30Z, which
  // the clock shows as 03:30. The UNTIL of 10:59:59Z is 23:59:59 in Auckland; compared unconverted
  // with wall-clock digits, it would lose the 22:00 run of the 31st.
  const cases: [string, string, string, string[]][] = [
    [
      'every 2 weeks on Monday and Wednesday at 14:30 in Auckland',
      'DTSTART;TZID=Pacific/Auckland:20270111T143000\nRRULE:INTERVAL=2;FREQ=WEEKLY;BYDAY=MO,WE',
      '2027-01-01T00:00:00Z',
      ['2027-01-11T01:30:00.000Z', '2027-01-13T01:30:00.000Z', '2027-01-25T01:30:00.000Z'],
    ],
    [
      'daily at 09:00 keeps its hour when Auckland leaves daylight saving (4 April 2027)',
      'DTSTART;TZID=Pacific/Auckland:20270402T090000\nRRULE:FREQ=DAILY',
      '2027-04-01T00:00:00Z',
      ['2027-04-01T20:00:00.000Z', '2027-04-02T20:00:00.000Z', '2027-04-03T21:00:00.000Z', '2027-04-04T21:00:00.000Z'],
    ],
    [
      'daily at 09:00 keeps its hour when Los Angeles starts daylight saving (14 March 2027)',
      'DTSTART;TZID=America/Los_Angeles:20270313T090000\nRRULE:FREQ=DAILY',
      '2027-03-13T00:00:00Z',
      ['2027-03-13T17:00:00.000Z', '2027-03-14T16:00:00.000Z'],
    ],
    [
      'a time the clock skips falls an hour later, on other days it stays',
      'DTSTART;TZID=America/Los_Angeles:20270313T023000\nRRULE:FREQ=DAILY;BYMONTHDAY=13,14;BYMONTH=3,11',
      '2027-03-13T00:00:00Z',
      ['2027-03-13T10:30:00.000Z', '2027-03-14T10:30:00.000Z', '2027-11-13T10:30:00.000Z', '2027-11-14T10:30:00.000Z'],
    ],
    [
      'the hour repeated when the clocks go back is made once, at its first showing',
      'DTSTART;TZID=America/Los_Angeles:20271106T013000\nRRULE:FREQ=DAILY;COUNT=2',
      '2027-11-01T00:00:00Z',
      ['2027-11-06T08:30:00.000Z', '2027-11-07T08:30:00.000Z'],
    ],
    [
      'a UTC UNTIL at the end of the chosen day keeps that whole day',
      'DTSTART;TZID=Pacific/Auckland:20261228T220000\nRRULE:FREQ=DAILY;UNTIL=20261231T105959Z',
      '2026-12-01T00:00:00Z',
      ['2026-12-28T09:00:00.000Z', '2026-12-29T09:00:00.000Z', '2026-12-30T09:00:00.000Z', '2026-12-31T09:00:00.000Z'],
    ],
    [
      'an UNTIL without Z is the zone\'s wall clock, as the library writes it',
      'DTSTART;TZID=Pacific/Auckland:20261229T220000\nRRULE:FREQ=DAILY;UNTIL=20261231T235959',
      '2026-12-01T00:00:00Z',
      ['2026-12-29T09:00:00.000Z', '2026-12-30T09:00:00.000Z', '2026-12-31T09:00:00.000Z'],
    ],
    [
      'the last Friday of each month at 23:30 in Los Angeles, across the year end',
      'DTSTART;TZID=America/Los_Angeles:20261101T233000\nRRULE:FREQ=MONTHLY;BYSETPOS=-1;BYDAY=FR',
      '2026-11-01T00:00:00Z',
      ['2026-11-28T07:30:00.000Z', '2026-12-26T07:30:00.000Z', '2027-01-30T07:30:00.000Z'],
    ],
  ];
  for (const [name, text, from, expected] of cases) {
    // The slice keeps the comparison to the listed runs, since several of these rules have no end
    // of their own.
    test(name, () => assert.deepEqual(first(text, from, expected.length + 1).slice(0, expected.length), expected));
  }

  test('ends where the rule ends and starts after the lower bound', () => {
    // The lower bound is exactly the run of 29 December, which is therefore left out. Five are
    // asked for and two come back, so it is UNTIL that ends the list, not the limit.
    assert.deepEqual(first('DTSTART;TZID=Pacific/Auckland:20261228T220000\nRRULE:FREQ=DAILY;UNTIL=20261231T105959Z', '2026-12-29T09:00:00Z', 5), [
      '2026-12-30T09:00:00.000Z',
      '2026-12-31T09:00:00.000Z',
    ]);
  });
});
