/*
 * Pins down the action rules with tables of cases: the wording of the due line, the statuses
 * offered, who manages or works on an action, and who may open its source inspection. Each table
 * passes plain objects to pure functions, so no rendering or network is involved.
 */
import type { ActiveSession } from '../../api/records';
import { actionStatusItems } from './actionStatusItems';
import { mayOpenInspection, managesAction, worksOnAction } from './actionRights';
import { dueLineOf } from './dueLine';

/**
 * Fills only id, role and skills, hence the cast; a rule that starts reading another session field
 * would see undefined here.
 */
const session = (id: string, role = 'USER', skillIds: string[] = []) => ({ id, role, skills: skillIds.map((skillId) => ({ skillId })) }) as ActiveSession;

describe('the due line', () => {
  // 10:00 UTC falls on the same day from UTC-10 to UTC+13, so the dates hold in any of those zones.
  const now = new Date('2026-03-10T10:00:00Z');
  // The last row is 33 days ahead, 21 left in March plus 12 in April, which dayjs words as a
  // month.
  test.each([
    ['ahead: the bare span after "Due in"', '2026-03-13T10:00:00Z', 'Due in 3 days, ', 'Mar 13th, 2026'],
    ['past: said to lie in the past', '2026-03-07T10:00:00Z', 'Due in the past (3 days ago), ', 'Mar 7th, 2026'],
    ['a month ahead', '2026-04-12T10:00:00Z', 'Due in a month, ', 'Apr 12th, 2026'],
  ])('%s', (_case, dueAt, lead, date) => {
    expect(dueLineOf(dueAt, now)).toEqual({ lead, date });
  });
});

describe('the status sheet', () => {
  // Labels are compared in order, so reordering the status map fails these rows as well.
  test.each([
    ['OPEN', ['Open', 'In Progress', 'Closed']],
    ['IN_PROGRESS', ['Open', 'In Progress', 'Closed']],
    ['CLOSED', ['Open', 'Closed']],
  ] as const)('for %s offers %j', (status, labels) => {
    expect(actionStatusItems(status).map((item) => item.label)).toEqual(labels);
  });
});

describe('rights on an action', () => {
  // The creator and assignee ids differ, which lets the third row show works true with manages
  // false.
  const action = { createdByProfile: { id: 'creator' }, assigneeProfile: { id: 'assignee' }, profiles: [] };
  test.each([
    ['the creator', session('creator'), true, true],
    ['an administrator', session('someone', 'ADMIN'), true, true],
    ['the assignee works on it without managing it', session('assignee'), false, true],
    ['anyone else neither', session('other'), false, false],
    ['nobody signed in neither', null, false, false],
  ])('%s', (_who, user, manages, works) => {
    expect([managesAction(user, action), worksOnAction(user, action)]).toEqual([manages, works]);
  });
});

describe('opening the source inspection', () => {
  // For the holder of crane the check passes on the second entry: one matching skill is enough.
  const limited = { createdByProfileId: 'author', limitedToSkills: [{ skill_id: 'forklift' }, { skill_id: 'crane' }] };
  test.each([
    ['one of the skills it is limited to', session('u', 'USER', ['crane']), limited, true],
    ['none of them', session('u', 'USER', ['welding']), limited, false],
    ['none of them, but its creator', session('author'), limited, true],
    ['none of them, but an administrator', session('u', 'ADMIN'), limited, true],
    ['an inspection limited to no skills', session('u'), { createdByProfileId: 'author', limitedToSkills: [] }, true],
    ['the limit missing altogether', session('u'), { createdByProfileId: 'author', limitedToSkills: null }, true],
  ])('%s', (_case, user, inspection, may) => {
    expect(mayOpenInspection(user, inspection)).toBe(may);
  });
});
