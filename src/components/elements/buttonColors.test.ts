/*
 * Checks the look of each named button colour and the fallback to the primary blue.
 */
import { colors } from '../theme';
import { buttonLookFor } from './buttonColors';

describe('buttonLookFor', () => {
  // An undefined border also matches a look without that key, as toEqual ignores undefined
  // properties. The toString row guards against names that plain objects inherit: it must give the
  // primary look, not a function.
  it.each([
    ['white', colors.white, colors.grey4, colors.black],
    ['red', colors.red6, undefined, colors.red1],
    ['red-dark', colors.red1, undefined, colors.white],
    ['green', colors.green7, undefined, colors.green2],
    ['dark-green', colors.green2, undefined, colors.white],
    ['grey', colors.grey7, colors.grey4, colors.black],
    ['transparent-secondary', colors.white, 'transparent', colors.black],
    ['transparent-blue', colors.white, 'transparent', colors.blue3],
    ['blue', colors.blue3, undefined, colors.white],
    ['blue3', colors.blue3, undefined, colors.white],
    ['toString', colors.blue3, undefined, colors.white],
  ])('%s: background %s, border %s, label %s', (option, backgroundColor, borderColor, labelColor) => {
    expect(buttonLookFor(option)).toEqual({ backgroundColor, borderColor, labelColor });
  });
});
