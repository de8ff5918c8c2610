/*
 * Shows a bold section heading, announced as a header. The caller's style comes after the default
 * one, so it can change the font, size or spacing.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fonts, fontSizes } from '../theme';
import { ThemedText } from './ThemedText';

export function SectionTitle({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  return (
    <ThemedText style={[styles.title, style]} accessibilityRole="header">
      {title}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: fontSizes[3] },
});
