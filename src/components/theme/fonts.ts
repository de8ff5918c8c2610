/*
 * Names the font faces by weight and picks one of two size scales. Since the choice is made when
 * the module loads, a later rotation or resize leaves fontSizes as it was.
 */
import { Dimensions } from 'react-native';

import { fontFamily } from './fontFamily';

export const fonts = {
  regular: fontFamily('Inter-Regular'),
  bold: fontFamily('Inter-SemiBold'),
  extraBold: fontFamily('Inter-ExtraBold'),
} as const;

export type FontToken = keyof typeof fonts;

export const TABLET_BREAKPOINT = 600;

/** Eight steps, 0 (smallest) to 7. */
export type FontSizes = readonly [number, number, number, number, number, number, number, number];

/**
 * The breakpoint itself counts as wide: at 600 step 2 is 16, at 599 it is 14.
 */
export function fontSizesFor(windowWidth: number): FontSizes {
  return windowWidth >= TABLET_BREAKPOINT ? [12, 14, 16, 18, 22, 24, 28, 32] : [10, 12, 14, 16, 18, 22, 24, 28];
}

/** Chosen once at start from the window width. */
export const fontSizes = fontSizesFor(Dimensions.get('window').width);
