import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { PickerInput } from './PickerInput';

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('PickerInput', () => {
  it('shows the placeholder in grey until a value is chosen, then the value in black', () => {
    const { rerender } = render(<PickerInput placeholder="Select User" onPress={jest.fn()} />);
    expect(colorOf('Select User')).toBe(colors.grey3);
    rerender(<PickerInput value="Anna Smith" placeholder="Select User" onPress={jest.fn()} />);
    expect(colorOf('Anna Smith')).toBe(colors.black);
    expect(screen.queryByText('Select User')).toBeNull();
  });

  it('clears through its cancel icon without opening', () => {
    const onPress = jest.fn();
    const onClear = jest.fn();
    render(<PickerInput value="Anna Smith" onPress={onPress} onClear={onClear} />);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Anna Smith'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no clear icon without a clear callback and takes the error border', () => {
    render(<PickerInput value="Anna Smith" error testID="picker" />);
    expect(screen.queryByLabelText('Clear')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('picker-frame').props.style).borderColor).toBe(colors.red2);
    expect(screen.getByTestId('picker')).toBeDisabled();
  });
});
