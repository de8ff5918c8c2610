export { colors, palette, strongPalette, type ColorToken, type Palette } from './colors';
export { fonts, fontSizes, fontSizesFor, TABLET_BREAKPOINT, type FontSizes, type FontToken } from './fonts';
export { headerTitleTextStyle } from './headerTitle';
export { splitStyleProps, type FontSizeStep, type StyleProps } from './styleProps';
export { ThemeProvider, useTheme, type Theme } from './ThemeProvider';
