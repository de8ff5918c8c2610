/*
 * Checks how the text colour follows from the disabled flag and a given colour, and that a
 * disabled button swallows presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { TextButton } from './TextButton';

/**
 * Reads the final colour after the whole style array is merged.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TextButton', () => {
  // Columns are test name, given colour, disabled flag and expected colour; the last two rows show
  // that a given colour ignores the flag.
  it.each([
    ['enabled', undefined, false, colors.blue3],
    ['disabled', undefined, true, colors.blue7],
    ['own colour, enabled', colors.grey3, false, colors.grey3],
    ['own colour, disabled', colors.grey3, true, colors.grey3],
  ])('%s', (_case, color, disabled, expected) => {
    render(<TextButton text="Save" color={color} disabled={disabled} />);
    expect(colorOf('Save')).toBe(expected);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<TextButton text="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
