/*
 * Lays out a label and a switch in one row, with optional lines around it. The switch is
 * controlled: onChange receives the wanted value, and the owner must pass it back as value for the
 * switch to stay there.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { ThemedText } from '../elements';
import { colors } from '../theme';

export interface SwitchRowProps {
  /**
   * Also read out as the switch's accessible name.
   */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  /**
   * Neighbouring rows should not both draw the line between them, or two borders lie side by side.
   */
  lineAbove?: boolean;
  lineBelow?: boolean;
}

export function SwitchRow({ label, value, onChange, disabled, lineAbove, lineBelow }: SwitchRowProps) {
  return (
    <View style={[styles.row, lineAbove && styles.above, lineBelow && styles.below]}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <Switch value={value} onValueChange={onChange} disabled={disabled} accessibilityLabel={label} accessibilityState={{ disabled: !!disabled, checked: value }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  above: { borderTopWidth: 1, borderTopColor: colors.grey4 },
  below: { borderBottomWidth: 1, borderBottomColor: colors.grey4 },
  label: { flex: 1, marginRight: 12 },
});
