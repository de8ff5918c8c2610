/*
 * Pins the edges of the resume rule: the limit itself does not sign out, and neither does a
 * personal device or one without a recorded background time.
 */
import { shouldSignOutOnResume } from './foregroundRule';

describe('shouldSignOutOnResume', () => {
  const left = 1_000_000;
  it.each([
    ['shared device, 300001 ms away', true, left, left + 300001, true],
    ['shared device, exactly 300000 ms away', true, left, left + 300000, false],
    ['shared device, never in the background', true, null, left, false],
    ['personal device, an hour away', false, left, left + 3_600_000, false],
  ])('%s', (_name, sharing, backgroundAt, now, expected) => {
    expect(shouldSignOutOnResume(sharing, backgroundAt, now)).toBe(expected);
  });
});
