/*
 * Renders a bold label, red when error is set and grey otherwise. The caller's style comes last in
 * the array, so it wins over that colour and the base style.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ThemedText } from '../elements';
import { colors, fonts, fontSizes } from '../theme';

export interface FieldLabelProps {
  text: string;
  error?: boolean;
  style?: StyleProp<TextStyle>;
}

export function FieldLabel({ text, error, style }: FieldLabelProps) {
  return <ThemedText style={[styles.label, { color: error ? colors.red2 : colors.grey1 }, style]}>{text}</ThemedText>;
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, fontSize: fontSizes[2], marginBottom: 4 },
});
