/*
 * Draws a pill-shaped button with a plus icon in front of its text. It keeps no state: a press
 * goes straight to the caller's handler, and the background changes while the press lasts.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../elements';
import { Icon } from '../icons';
import { colors, fonts } from '../theme';

export interface AddChipProps {
  text: string;
  /**
   * Without a handler the chip still renders as a button, and pressing it does nothing.
   */
  onPress?: () => void;
}

export function AddChip({ text, onPress }: AddChipProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.chip, pressed && styles.pressed]}>
      <Icon name="plus" size={16} color="grey3" />
      <ThemedText style={styles.text}>{text}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  pressed: { backgroundColor: colors.grey9 },
  text: { fontFamily: fonts.bold, color: colors.grey3 },
});
