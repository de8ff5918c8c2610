/*
 * Shares colours, fonts and font sizes through React context and swaps the colours when the
 * contrast setting changes. Fonts and sizes are the same objects in both cases.
 */
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { moreContrastAtStart, watchMoreContrast } from '../../platform/moreContrast';
import { colors, palette, strongPalette, type Palette } from './colors';
import { fonts, fontSizes } from './fonts';

export interface Theme {
  colors: Palette;
  fonts: typeof fonts;
  fontSizes: typeof fontSizes;
}

/**
 * Used by components drawn outside a provider: they get the start-up colours and do not follow
 * later changes.
 */
const ThemeContext = createContext<Theme>({ colors, fonts, fontSizes });

/** The theme, in the darker shades while the system asks for more contrast. */
export function ThemeProvider({ children }: { children: React.ReactNode }) {
  const [more, setMore] = useState(moreContrastAtStart);
  useEffect(() => watchMoreContrast(setMore), []);
  // Memoised so that consumers draw again only when the setting flips, not on each render of the
  // provider.
  const theme = useMemo(() => ({ colors: more ? strongPalette : palette, fonts, fontSizes }), [more]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);
