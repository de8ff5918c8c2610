/*
 * Checks a picker field's text colour, its clear button and its error border by reading the
 * flattened styles and pressing what is on screen. Two helpers do the style lookups, because a
 * style prop may be a nested array and the border sits on an ancestor of the element that carries
 * the test ID.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { PickerInput } from './PickerInput';

/**
 * The text must match exactly one element: getByText throws on none or several.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/** The bordered frame around the pressable value. */
const frameOf = (testID: string) => {
  // Climbs from the pressable to the nearest ancestor with a border colour, or ends with null at
  // the root. Flattening a missing style gives undefined, hence the optional access.
  let node = screen.getByTestId(testID).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined) node = node.parent;
  return node;
};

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
    render(<PickerInput value="Anna Smith" onPress={onPress} onClear={onClear} testID="picker" />);
    // Beside the value's button, not inside it: a control within a control is unreachable to assistive technology.
    expect(within(screen.getByTestId('picker')).queryByLabelText('Clear')).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The value is pressed after the clear button, so a count of exactly 1 shows that the earlier
    // press did not open the picker too.
    fireEvent.press(screen.getByText('Anna Smith'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no clear icon without a clear callback and takes the error border', () => {
    render(<PickerInput value="Anna Smith" error testID="picker" />);
    expect(screen.queryByLabelText('Clear')).toBeNull();
    expect(StyleSheet.flatten(frameOf('picker')?.props.style).borderColor).toBe(colors.red2);
    // No `onPress` was given, which alone disables the value's button; the error doesn't.
    expect(screen.getByTestId('picker')).toBeDisabled();
  });
});
