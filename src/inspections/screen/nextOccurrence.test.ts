/**
 * @jest-environment ./src/inspections/recurrence/phoneZoneEnvironment.js
 */
import { nextOccurrenceText } from './nextOccurrence';

/**
 * Declared for the type checker only; the function itself has to come from the jest environment
 * named at the top.
 */
declare const setPhoneTimeZone: (zone: string) => void;
/**
 * Read while the module loads, before a test changes the zone, so the last hook can restore it.
 */
const START_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
afterAll(() => setPhoneTimeZone(START_ZONE));

/**
 * 11 January 2027 is a Monday, so the start is itself a match. Auckland is at UTC+13 then: 14:30
 * there is 01:30 UTC, and 17:30 the day before in Los Angeles.
 */
const FORTNIGHTLY_IN_AUCKLAND = 'DTSTART;TZID=Pacific/Auckland:20270111T143000\nRRULE:INTERVAL=2;FREQ=WEEKLY;BYDAY=MO,WE';
const DAILY_IN_AUCKLAND = 'DTSTART;TZID=Pacific/Auckland:20270401T090000\nRRULE:FREQ=DAILY';

// Each phone shows the instant of the rule's own zone on its own clock.
describe.each([
  ['Pacific/Auckland', 'Jan 11th @ 02:30 pm', 'Apr 5th @ 09:00 am'],
  ['America/Los_Angeles', 'Jan 10th @ 05:30 pm', 'Apr 4th @ 02:00 pm'],
  ['UTC', 'Jan 11th @ 01:30 am', 'Apr 4th @ 09:00 pm'],
])('on a phone in %s', (zone, fortnightly, afterDaylightSaving) => {
  beforeEach(() => setPhoneTimeZone(zone));

  it("shows a rule's next run at its own zone's time", () => {
    expect(nextOccurrenceText(FORTNIGHTLY_IN_AUCKLAND, null, '2027-01-04T08:00:00Z', new Date('2027-01-04T09:00:00Z'))).toBe(fortnightly);
  });

  it('keeps the hour of a daily run after the clocks change (4 April 2027 in Auckland)', () => {
    // At this `now` it is midnight on 5 April in Auckland, already at UTC+12. The 09:00 run is
    // therefore 21:00 UTC on 4 April, where before the change it was 20:00 UTC.
    expect(nextOccurrenceText(DAILY_IN_AUCKLAND, '2027-04-03T20:00:00Z', '2027-03-30T00:00:00Z', new Date('2027-04-04T12:00:00Z'))).toBe(
      afterDaylightSaving,
    );
  });
});

describe('a schedule started "now"', () => {
  beforeAll(() => setPhoneTimeZone('UTC'));
  // The editor's start is the minute it opened; the schedule is saved within that minute.
  const rule = 'DTSTART;TZID=UTC:20270104T085900\nRRULE:FREQ=DAILY';

  it.each([
    ['the start, made before the schedule existed, is never run', '2027-01-04T08:59:40Z', 'Jan 5th @ 08:59 am'],
    ['a start after the schedule was saved is next', '2027-01-04T08:58:10Z', 'Jan 4th @ 08:59 am'],
  ])('%s', (_label, createdAt, text) => {
    // The start is 08:59:00 and the phone clock 08:58:50. A creation at 08:59:40 lies past the
    // start, so the next day follows; one at 08:58:10 leaves the start ahead.
    expect(nextOccurrenceText(rule, null, createdAt, new Date('2027-01-04T08:58:50Z'))).toBe(text);
  });

  it('counts from the creation when it is ahead of the phone clock', () => {
    // Counting from the phone's 08:58 would give 08:59 on 5 January, a minute before the creation.
    expect(nextOccurrenceText(rule, null, '2027-01-05T09:00:00Z', new Date('2027-01-05T08:58:00Z'))).toBe('Jan 6th @ 08:59 am');
  });
});
