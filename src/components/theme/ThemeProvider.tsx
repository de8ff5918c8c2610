/*
 * Shares one theme object through React context. The object is built once at load, so its identity
 * is stable across renders, and `useTheme` returns the same object even without a provider.
 */
import React, { createContext, useContext } from 'react';

import { colors } from './colors';
import { fonts, fontSizes } from './fonts';

const theme = { colors, fonts, fontSizes };

export type Theme = typeof theme;

const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ children }: { children: React.ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);
