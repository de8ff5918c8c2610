/*
 * Draws a list of options as a column of tickable rows. It keeps no state of its own: the ticked
 * values come from the parent, and a press hands a new list to onChange, which the parent has to
 * pass down again before the row changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/elements';
import { Icon } from '../../../components/icons';
import { colors } from '../../../components/theme';
import { toggleValue, type FieldOption } from './optionChoice';

export interface ChecklistViewProps {
  /**
   * Values have to be unique: they are the React keys, and two options sharing one would tick
   * together.
   */
  options: readonly FieldOption[];
  /**
   * Option values, not names; a value without a matching option draws no row but survives a toggle
   * of another.
   */
  ticked: readonly string[];
  disabled: boolean;
  /**
   * Gets the complete new list: with A and B ticked, pressing A gives B alone, and pressing it
   * again gives B, A.
   */
  onChange(ticked: string[]): void;
}

/** One tick row per option; a press ticks or unticks, new ticks going to the end of the list. */
export function ChecklistView({ options, ticked, disabled, onChange }: ChecklistViewProps) {
  return (
    <View style={styles.column}>
      {options.map((option) => {
        const isTicked = ticked.includes(option.value);
        return (
          <Pressable
            key={option.value}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isTicked, disabled }}
            // The web reads the checked state from here only.
            aria-checked={isTicked}
            accessibilityLabel={option.name}
            onPress={disabled ? undefined : () => onChange(toggleValue(ticked, option.value))}
            style={[styles.row, isTicked && styles.ticked]}
          >
            <Icon name={isTicked ? 'checkbox-checked' : 'checkbox-blank'} size={24} color={isTicked ? 'blue3' : 'grey3'} />
            <ThemedText style={styles.name}>{option.name}</ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: colors.grey4, borderRadius: 5, padding: 8 },
  ticked: { backgroundColor: colors.grey5 },
  name: { flex: 1 },
});
