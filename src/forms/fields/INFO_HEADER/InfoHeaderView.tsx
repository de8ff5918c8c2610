/*
 * Draws the field's text in bold white on a dark, rounded box. The text comes from displayText,
 * which gives empty text for a setting that is not a string, so the box is still drawn then.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/elements';
import { colors, fonts, fontSizes } from '../../../components/theme';
import type { FieldComponentProps } from '../../registry/types';
import { displayText } from './displayText';

export function InfoHeaderView({ field }: FieldComponentProps) {
  return (
    <View style={styles.box}>
      <ThemedText style={styles.text}>{displayText(field)}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.darkNavy, borderRadius: 5, paddingVertical: 16, paddingHorizontal: 12 },
  text: { color: colors.white, fontFamily: fonts.bold, fontSize: fontSizes[5] },
});
