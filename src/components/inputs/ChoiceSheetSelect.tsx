import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { ThemedText } from '../elements/ThemedText';
import { Icon } from '../icons';
import { showActionSheet } from '../../platform/actionSheet';

export interface ChoiceSheetItem {
  value: string;
  label: string;
}

export interface ChoiceSheetSelectProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  items: readonly ChoiceSheetItem[];
  value: string | null | undefined;
  /** Called for every choice, the current one included; never on cancel. */
  onChange: (value: string) => void;
  testID?: string;
}

/** A choice among a few items through the platform action sheet. */
export function ChoiceSheetSelect({ label, labelStyle, items, value, onChange, testID }: ChoiceSheetSelectProps) {
  // Values may repeat; the first item with the value is the chosen one.
  const chosen = items.find((item) => item.value === value);
  const open = () =>
    showActionSheet({
      options: [...items.map((item) => item.label), 'Cancel'],
      cancelButtonIndex: items.length,
      onSelect: (index) => {
        const item = items[index];
        if (item) onChange(item.value);
      },
    });
  return (
    <View style={styles.row}>
      {label ? <ThemedText fontSize={3} style={labelStyle}>{label}</ThemedText> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label ?? ''}${chosen?.label ?? ''}`.trim() || 'Choose'}
        onPress={open}
        style={styles.pressable}
        testID={testID}
      >
        {chosen ? (
          <ThemedText fontFamily="bold" fontSize={3} color="blue3">
            {chosen.label}
          </ThemedText>
        ) : null}
        <Icon name="arrow-down" size={24} color="blue3" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pressable: { flexDirection: 'row', alignItems: 'center' },
});
