/*
 * Checks how a record's age reads against a fixed clock, including records newer than that clock:
 * one made a minute ahead still reads "a few seconds ago", because `timeAgo` then measures it
 * against itself.
 */
import { timeAgo } from './relativeTime';

describe('timeAgo', () => {
  const now = new Date('2026-03-10T12:00:00Z');

  it.each([
    ['two hours before', '2026-03-10T10:00:00Z', '2 hours ago'],
    ['three days before', '2026-03-07T12:00:00Z', '3 days ago'],
    // Written after the screen's last once-a-minute tick.
    ['twenty seconds after the clock', '2026-03-10T12:00:20Z', 'a few seconds ago'],
    ['a minute after the clock', '2026-03-10T12:01:00Z', 'a few seconds ago'],
  ])('a record made %s reads "%s"', (_case, createdAt, expected) => {
    expect(timeAgo(createdAt, now)).toBe(expected);
  });
});
