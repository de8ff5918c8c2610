/*
 * Pins the ordering of dotted versions: groups compare as numbers, a longer list wins when the
 * shared groups are equal, and an empty or non-digit group gives NaN.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.3.1', '1.3.1', 0],
    ['1.3.1', '1.4.0', -1],
    ['1.3.1', '1.10.0', -1],
    ['1.10.0', '1.3.1', 1],
    ['1.3', '1.3.0', -1],
    ['1.3.1', '1.3', 1],
    ['2', '10', -1],
    ['01.3', '1.3', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([
    ['1.3.1-beta', '1.3.1'],
    ['1.3.1', '1.3.1-beta'],
    ['1..3', '1.3'],
    ['', '1.3'],
    ['1.3.', '1.3'],
  ])('%s against %s is not a number', (a, b) => {
    expect(compareVersions(a, b)).toBeNaN();
  });
});
