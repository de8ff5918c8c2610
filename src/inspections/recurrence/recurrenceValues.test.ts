/**
 * @jest-environment ./src/inspections/recurrence/phoneZoneEnvironment.js
 */
import { validateRecurrence } from './recurrenceValidation';
import { ruleTextFromValues, valuesFromRule, type RecurrenceValues } from './recurrenceValues';
import { describeRule } from './ruleText';

// With their offsets in January, to be sure the zone really took hold.
const ZONES: [string, number][] = [
  ['Pacific/Auckland', -780],
  ['America/Los_Angeles', 480],
  ['Asia/Kolkata', -330],
];
/**
 * This line only informs the type checker and emits no code, so the function has to exist as a
 * global at run time, under the test environment named at the top.
 */
declare const setPhoneTimeZone: (zone: string) => void;
// The zone the table below was built in, for the tests that follow the zoned ones.
const START_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Built inside each test, after the zone is set: 5 January 2024, 14:30:00 on the phone's clock.
const custom = (patch: Partial<RecurrenceValues>): RecurrenceValues => ({
  ...valuesFromRule(null, new Date(2024, 0, 5, 14, 30, 0)),
  recurrence: 'CUSTOM',
  ...patch,
});
/**
 * Rule text is two lines, DTSTART first and RRULE second, so index 1 picks the rule itself.
 */
const ruleLine = (text: string) => text.split('\n')[1];

// The zones lie on both sides of UTC and one is off by a half hour, so mixing up local and UTC
// parts shifts an hour or a day in at least one of them. Offsets are minutes from local time to
// UTC: -780 means 13 hours ahead.
describe.each(ZONES)('on a phone in %s', (zone, offset) => {
  // The zone is set before each test body because dates built with local parts depend on the zone
  // in force when they are created.
  beforeEach(() => {
    setPhoneTimeZone(zone);
    expect(new Date(2024, 0, 5).getTimezoneOffset()).toBe(offset);
  });

  // The digits must be 143000 in all three zones: the Z in DTSTART does not mark a real UTC
  // instant here. Reading back has to undo the same shift, or the start would move by the phone's
  // offset.
  it('writes the chosen wall-clock start as UTC digits and reads it back as the same wall clock', () => {
    const text = ruleTextFromValues(custom({}));
    expect(text.split('\n')[0]).toBe('DTSTART:20240105T143000Z');
    const reopened = valuesFromRule(text);
    expect([reopened.startDate.getFullYear(), reopened.startDate.getMonth(), reopened.startDate.getDate()]).toEqual([2024, 0, 5]);
    expect([reopened.sendTime.getHours(), reopened.sendTime.getMinutes()]).toEqual([14, 30]);
  });

  // Each date carries parts that must be dropped: 01:02:03 from the start date and 1 January 2020
  // from the send time. What remains is 30 June 2024 (month 5 counts from 0) at 23:45:10.
  it('takes the day from the start date and the time from the send time', () => {
    const text = ruleTextFromValues(custom({ startDate: new Date(2024, 5, 30, 1, 2, 3), sendTime: new Date(2020, 0, 1, 23, 45, 10) }));
    expect(text.split('\n')[0]).toBe('DTSTART:20240630T234510Z');
  });

  // Unlike DTSTART, UNTIL is a real instant, so its digits differ by zone. Midnight on 1 February
  // in Auckland is 11:00 UTC the day before, which gives 20240131T110000Z.
  it('writes the end date as its true UTC time', () => {
    const endDate = new Date(2024, 1, 1);
    const text = ruleTextFromValues(custom({ endKind: 'on', endDate }));
    // Turns the ISO form into rule digits: the first replace removes dashes and colons, the second
    // the milliseconds.
    const until = endDate.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
    expect(ruleLine(text)).toBe(`RRULE:INTERVAL=1;FREQ=DAILY;UNTIL=${until}`);
    expect(valuesFromRule(text).endDate?.getTime()).toBe(endDate.getTime());
  });

  // The time 23:30 is chosen because it crosses midnight if it is taken for a real UTC instant: in
  // Auckland that would be Saturday the 6th. The weekday must come from the digits as written.
  it('counts a weekly rule without weekdays from the start day as the standard does', () => {
    // 20240105 is a Friday (4, counting from Monday) whatever the zone.
    expect(valuesFromRule('DTSTART:20240105T233000Z\nRRULE:FREQ=WEEKLY').weekdays).toEqual([4]);
    // The same trap at the end of a month: a shift ahead of UTC would turn day 31 into day 1.
    expect(valuesFromRule('DTSTART:20240131T233000Z\nRRULE:FREQ=MONTHLY').monthDays).toEqual([31]);
  });
});

// The zoned tests above set a zone and do not put it back, so this group returns to the starting
// zone first.
describe('rule text', () => {
  beforeAll(() => setPhoneTimeZone(START_ZONE));
  // Lines are compared as exact strings, so the order of the parts counts. Presets name FREQ
  // before INTERVAL and custom rules the other way round, following the order in which the options
  // are put together.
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
    expect(ruleLine(ruleTextFromValues(custom(patch)))).toBe(line);
  });

  // A preset is recognised by how the rule reads, not by how it was made: a custom rule for every
  // 1 day comes back as DAILY. COUNT=5 changes the wording, so that rule stays CUSTOM.
  it('reopens a custom rule that reads as a preset as that preset, and others as custom', () => {
    expect(valuesFromRule(ruleTextFromValues(custom({ interval: '1', frequency: 'DAILY' }))).recurrence).toBe('DAILY');
    expect(valuesFromRule('DTSTART:20240105T143000Z\nRRULE:FREQ=HOURLY;INTERVAL=1').recurrence).toBe('HOURLY');
    expect(valuesFromRule('DTSTART:20240105T143000Z\nRRULE:FREQ=DAILY;COUNT=5')).toMatchObject({ recurrence: 'CUSTOM', endKind: 'after', count: '5' });
  });

  // SU reads back as 6 because weekdays count from Monday as 0. The month days stay empty although
  // the rule is monthly, since BYDAY already says which days are meant.
  it('reads back what it wrote, weekday order included', () => {
    const text = 'DTSTART:20240105T143000Z\nRRULE:INTERVAL=2;FREQ=MONTHLY;BYSETPOS=-1;BYDAY=SU;UNTIL=20240601T000000Z';
    expect(valuesFromRule(text)).toMatchObject({ interval: '2', frequency: 'MONTHLY', positions: [-1], weekdays: [6], monthDays: [], endKind: 'on' });
    expect(valuesFromRule('DTSTART:20240105T143000Z\nRRULE:FREQ=WEEKLY;BYDAY=FR,MO').weekdays).toEqual([4, 0]);
  });

  // A null recurrence comes only from the blank branch of valuesFromRule, so both rows show that
  // the text was treated as no rule at all.
  it.each([['an unreadable rule', 'RRULE:FREQ=SOMETIMES'], ['no rule', null]])('%s has no description and opens blank', (_label, text) => {
    expect(describeRule(text)).toBe('');
    expect(valuesFromRule(text)).toMatchObject({ recurrence: null, interval: '1', frequency: 'DAILY', endKind: 'manual' });
  });
});

describe('recurrence messages', () => {
  // The dates in this group are built while the tests are being collected, before any hook runs.
  // They belong to the starting zone, so the checks must run in it too.
  beforeAll(() => setPhoneTimeZone(START_ZONE));
  const start = new Date(2024, 0, 5, 14, 30);
  // The end date at 00:00 on the start day is earlier than the 14:30 start and still expects no
  // message, while 23:59 the day before does: the day decides, not the hour.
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
    // The whole result is compared, so a message for a second field fails the row as well.
    expect(validateRecurrence(custom({ startDate: start, sendTime: start, ...patch }))).toEqual(expected);
  });
});
