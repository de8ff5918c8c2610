/*
 * Shows a number in a small rounded badge, in theme colours the caller may replace.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSizes } from '../theme';
import { ThemedText } from './ThemedText';

export interface CountBadgeProps {
  count: number;
  backgroundColor?: string;
  textColor?: string;
}

/**
 * The count is drawn as it is, zero included, so hiding an empty badge is up to the caller.
 */
export function CountBadge({ count, backgroundColor = colors.grey5, textColor = colors.black }: CountBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor }]}>
      <ThemedText style={[styles.count, { color: textColor }]}>{count}</ThemedText>
    </View>
  );
}

/**
 * alignSelf keeps the badge from stretching across its parent.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 5, paddingVertical: 2, paddingHorizontal: 8, alignSelf: 'center' },
  count: { fontFamily: fonts.bold, fontSize: fontSizes[1] },
});
