/*
 * Checks the notice's wording for each kind of answer against one fixed current time.
 */
import { keptNoticeText, NEEDS_CONNECTION } from './keptNoticeText';

// Local times, so that the cases hold in any zone.
const local = (day: number, hour: number, minute: number) => new Date(2027, 0, day, hour, minute).getTime();
/**
 * Noon on the 4th: 18:05 on the 3rd is only 18 hours back yet gets a date, so the calendar day
 * decides, not the hours elapsed.
 */
const now = local(4, 12, 5);

describe('keptNoticeText', () => {
  it.each([
    ['loaded today', { kind: 'kept', at: local(4, 10, 42) }, 'Last updated 10:42'],
    ['loaded just after midnight', { kind: 'kept', at: local(4, 0, 3) }, 'Last updated 00:03'],
    ['loaded on an earlier day', { kind: 'kept', at: local(3, 18, 5) }, 'Last updated 3 Jan 18:05'],
    ['never loaded', { kind: 'missing' }, NEEDS_CONNECTION],
    ['nothing to show yet', { kind: 'none' }, null],
  ] as const)('%s', (_, answers, text) => {
    expect(keptNoticeText(answers, now)).toBe(text);
  });
});
