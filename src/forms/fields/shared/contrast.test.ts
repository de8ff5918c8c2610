/*
 * Checks the choice of black or white text around the brightness threshold.
 */
import { colors } from '../../../components/theme/colors';
import { textColorOn } from './contrast';

describe('the contrast rule', () => {
  // '#2191FB' comes to about 123.6, under 128, hence white.
  it.each([
    ['#FFFF00', colors.black],
    ['#000080', colors.white],
    ['#2191FB', colors.white],
    ['#8AC926', colors.black],
    // Brightness exactly 128 is light.
    ['#808080', colors.black],
    ['#7F7F7F', colors.white],
  ])('writes on %s in %s', (background, text) => {
    expect(textColorOn(background)).toBe(text);
  });
});
