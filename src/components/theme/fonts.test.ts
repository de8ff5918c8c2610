/*
 * Pins the font scale on both sides of the tablet breakpoint: 599 still gets the small sizes, 600
 * the large ones.
 */
import { fontSizesFor, TABLET_BREAKPOINT } from './fonts';

describe('fontSizesFor', () => {
  it.each([
    [TABLET_BREAKPOINT - 1, [10, 12, 14, 16, 18, 22, 24, 28]],
    [TABLET_BREAKPOINT, [12, 14, 16, 18, 22, 24, 28, 32]],
  ])('a window %p points wide gets %p', (width, sizes) => {
    expect(fontSizesFor(width)).toEqual(sizes);
  });
});
