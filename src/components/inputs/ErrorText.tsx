/*
 * Renders a message in the theme's red with room above and below; the caller's style comes last in
 * the array, so it can override either.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ThemedText } from '../elements';
import { colors } from '../theme';

export interface ErrorTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

export function ErrorText({ text, style }: ErrorTextProps) {
  return <ThemedText style={[styles.text, style]}>{text}</ThemedText>;
}

const styles = StyleSheet.create({
  text: { color: colors.red2, marginTop: 6, marginBottom: 12 },
});
