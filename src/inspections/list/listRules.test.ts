/*
 * Checks four rules behind the inspections list: who may open a row, when a row is past due, how
 * elapsed seconds are written, and which variables the list subscription receives. The clock is
 * handed in as an argument wherever a rule depends on it, so the cases run on fixed instants
 * without fake timers. Past due appears twice: `isPastDue` judges a single loaded row, while the
 * variables carry the conditions that select such rows in a query.
 */
import { formatElapsedTimeOfDay } from './elapsedTimeText';
import { canOpenInspection } from './inspectionAccess';
import { buildInspectionsListVariables } from './inspectionsListVariables';
import { isPastDue } from './pastDue';

describe('who may open an inspection row', () => {
  // Two skills are listed so the cases can show that one is enough: the user with first-aid and
  // rigging gets in through rigging alone.
  const limited = { createdByProfileId: 'creator', limitedToSkills: [{ skill_id: 'welding' }, { skill_id: 'rigging' }] };
  // The viewer's skills use `skillId` while the inspection's use `skill_id`, so plain ids are
  // wrapped here into the viewer's shape.
  const viewer = (id: string, role: string, skills: string[] = []) => ({ id, role, skills: skills.map((skillId) => ({ skillId })) });

  it.each([
    ['an admin without the skills', viewer('a', 'ADMIN'), true],
    ['the creator without the skills', viewer('creator', 'USER'), true],
    ['a user holding one of the skills', viewer('u', 'USER', ['first-aid', 'rigging']), true],
    ['a user holding other skills only', viewer('u', 'USER', ['first-aid']), false],
    ['a user holding no skills', viewer('u', 'USER'), false],
    ['nobody signed in', null, false],
  ])('a skill-limited inspection: %s', (_case, who, expected) => {
    expect(canOpenInspection(limited, who)).toBe(expected);
  });

  it('an inspection without skills is open to anyone', () => {
    expect(canOpenInspection({ createdByProfileId: null, limitedToSkills: [] }, viewer('u', 'USER'))).toBe(true);
  });
});

describe('the past-due rule', () => {
  const now = new Date('2026-03-10T12:00:00Z');
  // The comparison is strict: a bound of 12:00:00 at 12:00:00 is not yet past due. CLOSED wins
  // over any date, and a null bound is never past due.
  it.each([
    ['open, due a minute ago', 'OPEN', '2026-03-10T11:59:00Z', true],
    ['open, due in a minute', 'OPEN', '2026-03-10T12:01:00Z', false],
    ['open, due exactly now', 'OPEN', '2026-03-10T12:00:00Z', false],
    ['in review, long overdue', 'IN_REVIEW', '2026-01-01T00:00:00Z', true],
    ['closed, long overdue', 'CLOSED', '2026-01-01T00:00:00Z', false],
    ['open without a bound', 'OPEN', null, false],
  ] as const)('%s', (_case, status, pastDueAt, expected) => {
    expect(isPastDue({ status, pastDueAt }, now)).toBe(expected);
  });

  it('a row turns past due once its minute has passed', () => {
    // The record stays the same in both checks and only the clock moves, so a screen has to redraw
    // with a newer `now` for the row to change.
    const inspection = { status: 'OPEN' as const, pastDueAt: '2026-03-10T12:01:00Z' };
    expect(isPastDue(inspection, now)).toBe(false);
    expect(isPastDue(inspection, new Date('2026-03-10T12:01:01Z'))).toBe(true);
  });
});

describe('elapsed time as a time of day', () => {
  // Whole days drop out: 90,000 seconds is 25 hours, and 90,000 - 86,400 leaves 3,600, written
  // 01:00:00. 3,661 is 3,600 + 60 + 1, one of each unit.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86_399, '23:59:59'],
    [90_000, '01:00:00'],
  ])('%i seconds → %s', (seconds, text) => {
    expect(formatElapsedTimeOfDay(seconds)).toBe(text);
  });
});

describe('the list subscription variables', () => {
  const now = new Date('2026-03-10T12:00:00Z');

  it('places no condition for unset inputs and falls back to the default location', () => {
    expect(buildInspectionsListVariables({}, 'loc-default', now)).toEqual({
      locationId: 'loc-default',
      onDemandProfileId: null,
      profileId: {},
      type: {},
      parentInspectionId: {},
      notRecurring: {},
      status: {},
      pastDue: [],
    });
  });

  it('turns each given input into its condition', () => {
    const variables = buildInspectionsListVariables(
      { locationId: 'loc-2', onDemandProfileId: 'me', profileId: 'p1', type: 'ON_DEMAND', parentInspectionId: 'tpl', recurring: true },
      'loc-default',
      now,
    );
    // `recurring: true` becomes "`notRecurring` is not null", so the flag is turned round on its
    // way into the condition.
    expect(variables).toMatchObject({
      locationId: 'loc-2',
      onDemandProfileId: 'me',
      profileId: { _eq: 'p1' },
      type: { _eq: 'ON_DEMAND' },
      parentInspectionId: { _eq: 'tpl' },
      notRecurring: { _is_null: false },
    });
    // An explicit false is a condition of its own; only a left-out `recurring` gives the empty
    // object.
    expect(buildInspectionsListVariables({ recurring: false }, null, now).notRecurring).toEqual({ _is_null: true });
  });

  it('bounds past-due lists by the time they were built, with the offset written out', () => {
    // The three conditions are taken by position, so their order in the array matters to this
    // test.
    const [notClosed, hasBound, reached] = buildInspectionsListVariables({ pastDue: true }, null, now).pastDue as Record<string, unknown>[];
    expect(notClosed).toEqual({ status: { _neq: 'CLOSED' } });
    expect(hasBound).toEqual({ pastDueAt: { _is_null: false } });
    const bound = (reached as { pastDueAt: { _lte: string } }).pastDueAt._lte;
    // The pattern refuses both a trailing Z and fractions of a second. The offset itself depends
    // on the machine's zone, so the next check compares instants instead of text.
    expect(bound).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(new Date(bound).getTime()).toBe(now.getTime());
  });
});
