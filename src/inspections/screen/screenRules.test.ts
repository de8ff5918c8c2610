/*
 * Checks two rule sets behind the inspection screens: what a session may do with an inspection,
 * and which text announces a schedule's next run. The role cases spread small changes over one
 * base record, so each result can be traced to the changed field or the user. The occurrence cases
 * pass a fixed `now`, which keeps them independent of the day they run on.
 */
import { inspectionRoles } from './inspectionRoles';
import { nextOccurrenceText } from './nextOccurrence';

describe('inspection roles', () => {
  const record = {
    approverProfileId: 'approver',
    createdByProfileId: 'creator',
    parentInspectionId: null,
    status: 'OPEN',
    rrule: null,
    type: 'STANDARD',
  } as const;
  const user = (id: string) => ({ id, role: 'USER' });
  const admin = { id: 'admin', role: 'ADMIN' };

  it.each([
    ['a stranger only views', user('someone'), record, false, false],
    ['the approver edits but does not delete', user('approver'), record, true, false],
    ['the creator edits and deletes', user('creator'), record, true, true],
    ['an admin edits and deletes', admin, record, true, true],
    ['nobody edits a template instance', admin, { ...record, parentInspectionId: 'template' }, false, true],
    ['nobody edits a closed inspection', admin, { ...record, status: 'CLOSED' }, false, true],
  ] as const)('%s', (_label, session, inspection, mayEdit, mayDelete) => {
    // A partial match: other fields of the result may change without failing these cases.
    expect(inspectionRoles(session, inspection)).toMatchObject({ mayEdit, mayDelete });
  });

  it('only schedules can be switched, and only by admin, approver or creator', () => {
    // The rule alone turns the base record into a schedule; its type stays STANDARD.
    const schedule = { ...record, rrule: 'FREQ=DAILY' };
    expect(inspectionRoles(user('approver'), schedule)).toMatchObject({ maySwitchSchedule: true, isTemplate: true });
    expect(inspectionRoles(user('someone'), schedule).maySwitchSchedule).toBe(false);
    // An on-demand inspection is a template too, but without a rule there is nothing to switch,
    // even for an admin.
    expect(inspectionRoles(admin, { ...record, type: 'ON_DEMAND' })).toMatchObject({ maySwitchSchedule: false, isTemplate: true });
  });
});

describe('next occurrence', () => {
  // Rule digits are read as UTC instants and shown in local time.
  const now = new Date(Date.UTC(2026, 2, 10, 12, 0, 0));
  // Reads month and day on the machine's own clock, as the tested text does, so the expectation
  // holds in whatever zone the tests run.
  const local = (iso: string) => {
    const date = new Date(iso);
    const month = date.toLocaleString('en-US', { month: 'short' });
    return { month, day: date.getDate() };
  };

  it('a start before the rule first occurs comes first until the first run exists', () => {
    // DTSTART tomorrow 08:00; the rule's first match is the day after at 09:00.
    const rule = 'DTSTART:20260311T080000Z\nRRULE:FREQ=WEEKLY;BYDAY=TH;BYHOUR=9;BYMINUTE=0;BYSECOND=0';
    const start = local('2026-03-11T08:00:00Z');
    // `now` is Tuesday 10 March. The start on Wednesday the 11th comes before the rule's first
    // Thursday match on the 12th, and no run exists yet.
    expect(nextOccurrenceText(rule, null, null, now)).toContain(`${start.month} ${start.day}`);
    const afterRun = local('2026-03-12T09:00:00Z');
    // A creation time for the newest run rules the start out, leaving the Thursday match.
    expect(nextOccurrenceText(rule, '2026-03-11T08:00:00Z', null, now)).toContain(`${afterRun.month} ${afterRun.day}`);
  });

  // COUNT=2 is used up on 2 January and UNTIL ends on 1 February, both before `now` on 10 March.
  it.each([
    ['no rule', null],
    ['a rule whose count ran out', 'DTSTART:20260101T080000Z\nRRULE:FREQ=DAILY;COUNT=2'],
    ['a rule that ended', 'DTSTART:20260101T080000Z\nRRULE:FREQ=DAILY;UNTIL=20260201T000000Z'],
    ['an unreadable rule', 'RRULE:FREQ=SOMETIMES'],
  ])('%s shows nothing', (_label, rule) => {
    expect(nextOccurrenceText(rule, null, null, now)).toBe('');
  });

  it('formats as "MMM Do @ hh:mm a"', () => {
    // Only the shape is checked, because the hour shown depends on the machine's zone.
    expect(nextOccurrenceText('DTSTART:20260101T080000Z\nRRULE:FREQ=DAILY', null, null, now)).toMatch(/^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th) @ \d{2}:\d{2} (am|pm)$/);
  });
});
