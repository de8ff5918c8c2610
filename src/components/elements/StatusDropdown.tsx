/*
 * Shows the current choice in a framed button and opens an action sheet to change it. The
 * component keeps no state: the sheet's index is turned back into an item, its value goes to
 * onSelect, and the button changes only when the owner passes a new selected value.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { showActionSheet } from '../../platform/actionSheet';
import { Icon } from '../icons';
import { colors, fonts } from '../theme';
import { ColorDot } from './ColorDot';
import { ThemedText } from './ThemedText';

export interface StatusDropdownItem<V extends string = string> {
  value: V;
  label: string;
  color?: string;
}

export interface StatusDropdownProps<V extends string = string> {
  items: readonly StatusDropdownItem<V>[];
  selected: V | null | undefined;
  /** Called for every choice, also when it is the current value. */
  onSelect: (value: V) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StatusDropdown<V extends string>({ items, selected, onSelect, disabled, style, testID }: StatusDropdownProps<V>) {
  // Undefined when selected is null or matches no item; the button then shows the arrow alone.
  // With duplicate values the first item wins.
  const current = items.find((item) => item.value === selected);

  const open = () => {
    // Labels keep the order of items, so a sheet index is also an index into items. Cancel comes
    // last, at items.length: with three items it is 3.
    const options = [...items.map((item) => item.label), 'Cancel'];
    showActionSheet({
      options,
      cancelButtonIndex: items.length,
      onSelect: (index) => {
        const item = items[index];
        // The Cancel index lies past the end of items, so the lookup gives undefined and nothing
        // is reported.
        if (item) onSelect(item.value);
      },
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={open}
      testID={testID}
      style={[styles.frame, style]}
    >
      {current?.color ? <ColorDot color={current.color} size={12} /> : null}
      {current ? <ThemedText style={styles.label}>{current.label}</ThemedText> : null}
      <Icon name="arrow-down" size={24} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  label: { fontFamily: fonts.bold, color: colors.black },
});
