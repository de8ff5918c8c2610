export { colors, type ColorToken } from './colors';
export { fonts, fontSizes, fontSizesFor, TABLET_BREAKPOINT, type FontToken } from './fonts';
