/*
 * Draws a row of pills that acts as a radio group. It holds no state: the parent passes the
 * selected value, a tap reports the pill's value through `onSelect`, and the highlight moves once
 * the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/elements';
import { colors, fonts } from '../../components/theme';

export interface Pill<V extends string> {
  label: string;
  /**
   * Also serves as the React key, so values must differ within one row.
   */
  value: V;
}

export interface PillSelectorProps<V extends string> {
  pills: readonly Pill<V>[];
  /**
   * Sharing `V` with the pills lets the compiler tie the selection and the callback to the same
   * set of values.
   */
  selected: V;
  onSelect: (value: V) => void;
}

export function PillSelector<V extends string>({ pills, selected, onSelect }: PillSelectorProps<V>) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {pills.map((pill) => {
        const isSelected = pill.value === selected;
        return (
          <Pressable
            key={pill.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            onPress={() => onSelect(pill.value)}
            style={[styles.pill, isSelected && styles.selected]}
          >
            <ThemedText style={[styles.label, { color: isSelected ? colors.blue3 : colors.grey1 }]}>{pill.label}</ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states keep the one-unit border, so selecting a pill doesn't change its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  pill: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 999, borderWidth: 1, borderColor: colors.grey4 },
  selected: { backgroundColor: colors.grey5, borderColor: colors.grey5 },
  label: { fontFamily: fonts.bold },
});
