/**
 * @jest-environment ./src/inspections/recurrence/phoneZoneEnvironment.js
 */
import { validateRecurrence } from './recurrenceValidation';
import { ruleTextFromValues, valuesFromRule, type RecurrenceValues } from './recurrenceValues';
import { readRuleTimes } from './ruleOccurrences';
import { describeRule } from './ruleText';

// With their offsets in January, to be sure the zone really took hold, and the last second of
// 1 February 2024 on that zone's clock in UTC.
const ZONES: [string, number, string][] = [
  ['Pacific/Auckland', -780, '20240201T105959Z'],
  ['America/Los_Angeles', 480, '20240202T075959Z'],
  ['Asia/Kolkata', -330, '20240201T182959Z'],
];
/**
 * Provided on the global object by the environment named at the top. It changes the zone of the
 * whole worker, so each block below sets the one it needs.
 */
declare const setPhoneTimeZone: (zone: string) => void;
// The zone the table below was built in, for the tests that follow the zoned ones.
const START_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Built inside each test, after the zone is set: 5 January 2024, 14:30:27 on the phone's clock.
const custom = (patch: Partial<RecurrenceValues>): RecurrenceValues => ({
  ...valuesFromRule(null, new Date(2024, 0, 5, 14, 30, 27)),
  recurrence: 'CUSTOM',
  ...patch,
});
/**
 * The rule text has two lines: the start with its zone first, the repetition second.
 */
const startLine = (text: string) => text.split('\n')[0];
const ruleLine = (text: string) => text.split('\n')[1];
// The name the phone gives its zone (Asia/Kolkata is Asia/Calcutta to some).
const phoneZoneName = () => Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Read on the phone's clock, with months counted from 0. The first three entries are the day and
 * the last two the time. Seconds are left out because a rule is written to the minute.
 */
const shown = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];

// The zones lie on both sides of UTC and one is half an hour off the full hour, so a stray
// conversion shows up as a wrong day or wrong minutes in at least one of them.
describe.each(ZONES)('on a phone in %s', (zone, offset, endOfFebFirst) => {
  beforeEach(() => {
    setPhoneTimeZone(zone);
    // Without this check, a zone that failed to change would let the tests run quietly on the
    // machine's own clock. The offset is positive west of UTC.
    expect(new Date(2024, 0, 5).getTimezoneOffset()).toBe(offset);
  });

  // The start is 14:30:27, so the 00 seconds in the text show the cut to the minute. On reopening,
  // the day is read from one field and the time from the other, as the form does.
  it("writes the chosen wall-clock start, to the minute, in the phone's zone and reads it back as the same wall clock", () => {
    const text = ruleTextFromValues(custom({}));
    expect(startLine(text)).toBe(`DTSTART;TZID=${phoneZoneName()}:20240105T143000`);
    const reopened = valuesFromRule(text);
    expect([...shown(reopened.startDate).slice(0, 3), ...shown(reopened.sendTime).slice(3)]).toEqual([2024, 0, 5, 14, 30]);
  });

  it('takes the day from the start date and the time from the send time', () => {
    // Each date carries a misleading other half: 01:02:03 on the start day and 1 January 2020 on
    // the send time. Neither may reach the text.
    const text = ruleTextFromValues(custom({ startDate: new Date(2024, 5, 30, 1, 2, 3), sendTime: new Date(2020, 0, 1, 23, 45, 10) }));
    expect(startLine(text)).toBe(`DTSTART;TZID=${phoneZoneName()}:20240630T234500`);
  });

  // UNTIL is an instant in UTC, so the same chosen day gives different digits. The end of 1
  // February is 10:59:59Z that day in Auckland, but 07:59:59Z on the 2nd in Los Angeles.
  it('ends on the last second of the chosen day whatever the time of the edit, and reopens on that day', () => {
    const text = ruleTextFromValues(custom({ endKind: 'on', endDate: new Date(2024, 1, 1, 8, 51, 12) }));
    expect(ruleLine(text)).toBe(`RRULE:INTERVAL=1;FREQ=DAILY;UNTIL=${endOfFebFirst}`);
    expect(shown(valuesFromRule(text).endDate!).slice(0, 3)).toEqual([2024, 1, 1]);
  });

  // The end date carries the time of the edit, 08:33. Used as it stands, it would cut off both of
  // these runs on the last day.
  it.each([
    ['a daily 10:00 run on the end day', 10, 0],
    ['a late run on the end day', 23, 30],
  ])('keeps %s', (_label, hour, minute) => {
    const sendTime = new Date(2024, 0, 5, hour, minute);
    const text = ruleTextFromValues(custom({ sendTime, endKind: 'on', endDate: new Date(2024, 1, 1, 8, 33) }));
    const times = readRuleTimes(text)!;
    // Searching from midnight of the end day, inclusive, finds that day's run. The exclusive
    // search that follows must find nothing, which proves the rule stops there.
    const lastRun = times.after(new Date(2024, 1, 1), true)!;
    expect(shown(lastRun)).toEqual([2024, 1, 1, hour, minute]);
    expect(times.after(lastRun, false)).toBeNull();
  });

  it("keeps the zone of a rule written elsewhere, and reads a rule without one as it always did", () => {
    // Picks a zone that differs from the phone's in every round, or the test would not tell
    // keeping the zone from rewriting it.
    const elsewhere = zone === 'Asia/Kolkata' ? 'Europe/Berlin' : 'Asia/Kolkata';
    const text = `DTSTART;TZID=${elsewhere}:20240105T090000\nRRULE:FREQ=WEEKLY;BYDAY=FR`;
    const reopened = valuesFromRule(text);
    expect(shown(reopened.sendTime).slice(3)).toEqual([9, 0]);
    // Changing the interval rewrites the whole text, yet 09:00 must stay 09:00 in the rule's own
    // zone and not become the phone's.
    expect(startLine(ruleTextFromValues({ ...reopened, interval: '2' }))).toBe(`DTSTART;TZID=${elsewhere}:20240105T090000`);
    // The start's digits are read as the phone's wall clock despite the Z, so 14:30 shows as 14:30
    // in each zone. The end is treated differently: it stays the exact instant that was stored.
    const old = valuesFromRule('DTSTART:20240105T143000Z\nRRULE:FREQ=DAILY;UNTIL=20240201T000000Z');
    expect([...shown(old.startDate).slice(0, 3), ...shown(old.sendTime).slice(3)]).toEqual([2024, 0, 5, 14, 30]);
    expect(old.endDate?.toISOString()).toBe('2024-02-01T00:00:00.000Z');
  });

  it('counts a weekly rule without weekdays from the start day as the standard does', () => {
    // 20240105 is a Friday (4, counting from Monday) whatever the zone.
    expect(valuesFromRule('DTSTART:20240105T233000Z\nRRULE:FREQ=WEEKLY').weekdays).toEqual([4]);
    // At 23:30Z on the 31st it is already 1 February in Auckland and Kolkata. The day must come
    // from the written digits, or the rule would move to the 1st.
    expect(valuesFromRule('DTSTART:20240131T233000Z\nRRULE:FREQ=MONTHLY').monthDays).toEqual([31]);
    expect(valuesFromRule(`DTSTART;TZID=${zone}:20240105T233000\nRRULE:FREQ=WEEKLY`).weekdays).toEqual([4]);
  });
});

// 14 March 2027: the clock goes from 01:59 to 03:00 in Los Angeles.
describe('a start the clock skips', () => {
  // Set once for the block and put back afterwards, because the zone would otherwise carry over
  // into the tests that follow.
  beforeAll(() => setPhoneTimeZone('America/Los_Angeles'));
  afterAll(() => setPhoneTimeZone(START_ZONE));

  it('is written as shown and reopens as shown', () => {
    // The time picker keeps its own day, so the chosen 02:30 exists on it.
    const values = custom({ startDate: new Date(2027, 2, 14), sendTime: new Date(2027, 2, 13, 2, 30) });
    // Joining the two fields into one Date for 14 March would turn 02:30 into 03:30, since
    // JavaScript moves a skipped time forward. The expected text shows that the digits are written
    // from the separate parts.
    const text = ruleTextFromValues(values);
    expect(startLine(text)).toBe('DTSTART;TZID=America/Los_Angeles:20270314T023000');
    const reopened = valuesFromRule(text);
    expect([...shown(reopened.startDate).slice(0, 3), ...shown(reopened.sendTime).slice(3)]).toEqual([2027, 2, 14, 2, 30]);
    // Saving a reopened rule must give the same start, or it would drift a little with every edit.
    expect(startLine(ruleTextFromValues(reopened))).toBe(startLine(text));
  });
});

describe('rule text', () => {
  beforeAll(() => setPhoneTimeZone(START_ZONE));
  // Each row changes a custom daily rule that has no end. Weekdays count from Monday as 0, so [4,
  // 0] is FR,MO, and position -1 is the last one in the month. A preset fixes the whole line:
  // hourly ignores the interval of 3 and the monthly frequency set beside it.
  it.each<[string, Partial<RecurrenceValues>, string]>([
    ['a preset drops the end condition', { recurrence: 'DAILY', endKind: 'after', count: '5' }, 'RRULE:FREQ=DAILY;INTERVAL=1'],
    ['every hour', { recurrence: 'HOURLY', interval: '3', frequency: 'MONTHLY' }, 'RRULE:FREQ=HOURLY;INTERVAL=1'],
    ['weekdays in the order chosen', { interval: '2', frequency: 'WEEKLY', weekdays: [4, 0] }, 'RRULE:INTERVAL=2;FREQ=WEEKLY;BYDAY=FR,MO'],
    ['second Tuesday of the month', { frequency: 'MONTHLY', positions: [2], weekdays: [1] }, 'RRULE:INTERVAL=1;FREQ=MONTHLY;BYSETPOS=2;BYDAY=TU'],
    ['last Monday of the month', { frequency: 'MONTHLY', positions: [-1], weekdays: [0] }, 'RRULE:INTERVAL=1;FREQ=MONTHLY;BYSETPOS=-1;BYDAY=MO'],
    ['day 31 of the month', { frequency: 'MONTHLY', monthDays: [31] }, 'RRULE:INTERVAL=1;FREQ=MONTHLY;BYMONTHDAY=31'],
    ['after 3 occurrences', { frequency: 'WEEKLY', weekdays: [4, 0], endKind: 'after', count: '3' }, 'RRULE:INTERVAL=1;FREQ=WEEKLY;BYDAY=FR,MO;COUNT=3'],
    // Left from an earlier weekly choice, hidden days would turn "every 2 days" into a weekly rule.
    ['days hidden by the frequency are not written', { interval: '2', frequency: 'DAILY', weekdays: [4], monthDays: [3] }, 'RRULE:INTERVAL=2;FREQ=DAILY'],
  ])('%s', (_label, patch, line) => {
    // Comparing the second line alone keeps the table independent of the zone, which appears in
    // the first.
    expect(ruleLine(ruleTextFromValues(custom(patch)))).toBe(line);
  });

  it('reopens a custom rule that reads as a preset as that preset, and others as custom', () => {
    // The custom text puts INTERVAL before FREQ and the preset the other way round, so a preset is
    // recognised by its meaning and not by comparing text.
    expect(valuesFromRule(ruleTextFromValues(custom({ interval: '1', frequency: 'DAILY' }))).recurrence).toBe('DAILY');
    expect(valuesFromRule('DTSTART:20240105T143000Z\nRRULE:FREQ=HOURLY;INTERVAL=1').recurrence).toBe('HOURLY');
    // With a count it must stay custom: as a preset it would lose its end at the next save,
    // because presets write none.
    expect(valuesFromRule('DTSTART:20240105T143000Z\nRRULE:FREQ=DAILY;COUNT=5')).toMatchObject({ recurrence: 'CUSTOM', endKind: 'after', count: '5' });
  });

  it('reads back what it wrote, weekday order included', () => {
    const text = 'DTSTART:20240105T143000Z\nRRULE:INTERVAL=2;FREQ=MONTHLY;BYSETPOS=-1;BYDAY=SU;UNTIL=20240601T000000Z';
    // BYDAY=SU is 6. The month days stay empty because the weekday already fixes the day; filling
    // in the 5th from the start would mix two monthly patterns.
    expect(valuesFromRule(text)).toMatchObject({ interval: '2', frequency: 'MONTHLY', positions: [-1], weekdays: [6], monthDays: [], endKind: 'on' });
    // Sorting to [0, 4] would reorder the days in the text at the next save, although the user
    // changed nothing.
    expect(valuesFromRule('DTSTART:20240105T143000Z\nRRULE:FREQ=WEEKLY;BYDAY=FR,MO').weekdays).toEqual([4, 0]);
  });

  // A position together with a weekday reads as one phrase, such as BYSETPOS=2 with TU for the 2nd
  // Tuesday, and the start's zone must not disturb the wording.
  it.each([
    ['the last Friday', 'DTSTART:20240105T143000Z\nRRULE:INTERVAL=1;FREQ=MONTHLY;BYSETPOS=-1;BYDAY=FR', 'every month on the last Friday'],
    ['the 2nd Tuesday', 'DTSTART:20240105T143000Z\nRRULE:INTERVAL=2;FREQ=MONTHLY;BYSETPOS=2;BYDAY=TU', 'every 2 months on the 2nd Tuesday'],
    ['the first Monday in a zone', 'DTSTART;TZID=Pacific/Auckland:20240105T090000\nRRULE:INTERVAL=1;FREQ=MONTHLY;BYSETPOS=1;BYDAY=MO', 'every month on the 1st Monday'],
    ['a month day', 'DTSTART:20240105T143000Z\nRRULE:FREQ=MONTHLY;BYMONTHDAY=31', 'every month on the 31st'],
    // The end is the zone's day, not the UTC day its last second falls on.
    ['an end in a zone west of UTC', 'DTSTART;TZID=America/Los_Angeles:20241201T090000\nRRULE:FREQ=DAILY;UNTIL=20250101T075959Z', 'every day until December 31, 2024'],
  ])('describes %s in words', (_label, text, words) => {
    expect(describeRule(text)).toBe(words);
  });

  // Neither input may throw: the description is empty and the form starts with no frequency
  // chosen, so a broken rule can be replaced by picking a new one.
  it.each([['an unreadable rule', 'RRULE:FREQ=SOMETIMES'], ['no rule', null]])('%s has no description and opens blank', (_label, text) => {
    expect(describeRule(text)).toBe('');
    expect(valuesFromRule(text)).toMatchObject({ recurrence: null, interval: '1', frequency: 'DAILY', endKind: 'manual' });
  });
});

describe('recurrence messages', () => {
  // The dates in this block are built while the tests are collected, before any hook moves the
  // zone. Validation compares local calendar days, so it has to run in that same zone.
  beforeAll(() => setPhoneTimeZone(START_ZONE));
  const start = new Date(2024, 0, 5, 14, 30);
  // The end is compared by day, not by time. Midnight on 5 January passes although the start is at
  // 14:30 that day, while 23:59 on the 4th is refused.
  it.each<[string, Partial<RecurrenceValues>, Record<string, string>]>([
    ['an empty interval', { interval: '' }, { interval: 'Required' }],
    ['a zero interval', { interval: '0' }, { interval: 'Must be a whole number of 1 or more' }],
    ['weekly without a weekday', { frequency: 'WEEKLY' }, { weekdays: 'Please select at least one weekday' }],
    ['weekly without a weekday under a preset', { recurrence: 'HOURLY', frequency: 'WEEKLY' }, { weekdays: 'Please select at least one weekday' }],
    ['an end date before the start', { endKind: 'on', endDate: new Date(2024, 0, 4, 23, 59) }, { endDate: 'Must be AFTER Frequency Start Date' }],
    ['an end date on the start day', { endKind: 'on', endDate: new Date(2024, 0, 5, 0, 0) }, {}],
    ['no end date', { endKind: 'on', endDate: null }, { endDate: 'Required' }],
    ['no count', { endKind: 'after', count: '' }, { count: 'Required' }],
    ['a preset ignores the end it does not write', { recurrence: 'DAILY', endKind: 'after', count: '' }, {}],
    ['a month day past 31', { frequency: 'MONTHLY', monthDays: [32] }, { monthDays: 'Must be a day from 1 to 31' }],
  ])('%s', (_label, patch, expected) => {
    // The whole result is compared, so an unexpected extra message fails a row just as a missing
    // one does.
    expect(validateRecurrence(custom({ startDate: start, sendTime: start, ...patch }))).toEqual(expected);
  });
});
