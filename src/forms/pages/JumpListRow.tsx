/*
 * The row and heading that the jump lists are built from. Neither holds state: the caller says
 * which row is current and what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../components/elements';
import { colors } from '../../components/theme';

export interface JumpListRowProps {
  title: string;
  current: boolean;
  onPress: () => void;
}

/** A row of the section and page pickers; the current one is shaded. */
export function JumpListRow({ title, current, onPress }: JumpListRowProps) {
  // The current row is marked twice, by its shade and by the selected state that screen readers
  // announce. For other rows the style list holds false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.row, current && styles.current]}
    >
      <ThemedText fontSize={2}>{title}</ThemedText>
    </Pressable>
  );
}

export function JumpListHeading({ text }: { text: string }) {
  return (
    <ThemedText fontSize={2} color="grey2" style={styles.heading}>
      {text}
    </ThemedText>
  );
}

/**
 * Row and heading share the same padding and bottom border, so the heading lines up with the list
 * below it.
 */
const styles = StyleSheet.create({
  row: { padding: 12, borderBottomWidth: 1, borderBottomColor: colors.grey4 },
  current: { backgroundColor: colors.grey5 },
  heading: { padding: 12, borderBottomWidth: 1, borderBottomColor: colors.grey4 },
});
