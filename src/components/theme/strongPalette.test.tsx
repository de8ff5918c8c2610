/*
 * Checks the stronger palette in two ways. The first group computes contrast ratios from the hex
 * values, for text on the light backgrounds and for white on filled buttons, and checks that the
 * background shades are unchanged. The second renders real components under the theme provider
 * with the phone's accessibility setting mocked, and follows their colours as the setting arrives
 * and then changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Button } from '../elements/Button';
import { ThemedText } from '../elements/ThemedText';
import { palette, strongPalette, type ColorToken } from './colors';
import { ThemeProvider } from './ThemeProvider';

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It expects the six-digit
 * form: the slices at 1, 3 and 5 skip the "#" and read one channel each.
 */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: string, b: string) => {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1; white with black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

// The backgrounds text sits on: white, and the light greys of selected rows, chips and cards.
const BACKGROUNDS: ColorToken[] = ['white', 'grey5', 'grey6', 'grey8', 'grey9'];
// Colours the screens write text in.
const TEXT: ColorToken[] = ['black', 'grey1', 'grey2', 'grey3', 'blue1', 'blue2', 'blue3', 'blue4', 'blue5', 'green2', 'red1', 'red2'];

describe('the palette for more contrast', () => {
  it.each(TEXT)('%s text reaches 4.5:1 on every light background', (token) => {
    for (const background of BACKGROUNDS) expect(contrast(strongPalette[token], strongPalette[background])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['blue3', 'green2', 'red1'] as const)('white text reaches 4.5:1 on %s, the filled buttons', (token) => {
    expect(contrast(strongPalette.white, strongPalette[token])).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the backgrounds and lines as they are', () => {
    for (const token of [...BACKGROUNDS, 'grey4', 'grey7', 'blue6', 'blue7'] as const) expect(strongPalette[token]).toBe(palette[token]);
  });
});

describe('the theme follows the phone setting', () => {
  // Holds the handler that the code under test registers, so that the test can play the system's
  // part and report a change.
  let changed: ((more: boolean) => void) | undefined;
  beforeEach(() => {
    // The setting is answered by a promise, so the first render happens before the answer is
    // known.
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      changed = handler as unknown as (more: boolean) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Flattening merges nested style arrays into the one object whose colour is in effect.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

  it('draws token text and blue buttons in the darker shades while asked, and back when no longer', async () => {
    render(
      <ThemeProvider>
        <ThemedText color="grey3">Last saved</ThemedText>
        <Button label="Save" color="blue" />
      </ThemeProvider>,
    );
    // Before the setting is known: the palette.
    expect(colorOf('Last saved')).toBe(palette.grey3);
    // An empty async act lets the mocked promise resolve and the state update it causes be drawn
    // before the next check.
    await act(async () => undefined);
    expect(colorOf('Last saved')).toBe(strongPalette.grey3);
    const saveButton = screen.getByRole('button', { name: 'Save' });
    expect(StyleSheet.flatten(saveButton.props.style).backgroundColor).toBe(strongPalette.blue3);

    // Calls the captured handler as the system would when the setting is turned off.
    act(() => changed?.(false));
    expect(colorOf('Last saved')).toBe(palette.grey3);
  });
});
