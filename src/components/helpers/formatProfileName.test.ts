/*
 * Checks how display names are put together: only the first letter of each part is raised, so
 * "mcKay" becomes "McKay", missing parts leave no stray space, and deleted profiles get a suffix.
 */
import { formatProfileName } from './formatProfileName';

describe('formatProfileName', () => {
  it.each([
    ['lower-case names', { firstName: 'anna', lastName: 'smith' }, 'Anna Smith'],
    ['a deleted profile', { firstName: 'anna', lastName: 'smith', deletedAt: '2024-03-01T10:00:00Z' }, 'Anna Smith - previous user'],
    ['letters after the first as stored', { firstName: 'mcKay', lastName: 'DE la cruz' }, 'McKay DE la cruz'],
    ['a missing last name', { firstName: 'anna', lastName: null }, 'Anna'],
    ['no names at all', { firstName: null, lastName: undefined, deletedAt: null }, ''],
  ])('%s', (_case, profile, expected) => {
    expect(formatProfileName(profile)).toBe(expected);
  });
});
