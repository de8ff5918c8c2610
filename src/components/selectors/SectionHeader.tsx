/*
 * Lays out a section's title on the left and, if asked for, a pressable label on the right.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../elements';
import { colors, fonts, fontSizes } from '../theme';

export interface SectionHeaderProps {
  title: string;
  /**
   * The label alone decides whether the button exists: `onAction` without a label draws nothing,
   * and a label without `onAction` draws a button whose press has no effect.
   */
  actionLabel?: string;
  onAction?: () => void;
}

export function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <ThemedText style={styles.title} accessibilityRole="header">
        {title}
      </ThemedText>
      {actionLabel ? (
        <Pressable accessibilityRole="button" onPress={onAction}>
          <ThemedText style={styles.action}>{actionLabel}</ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, color: colors.grey1, fontSize: fontSizes[3] },
  action: { fontFamily: fonts.bold, color: colors.blue3 },
});
