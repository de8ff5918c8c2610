/*
 * Draws a pressable text whose look comes from its props alone. `style` reaches the text and
 * `frameStyle` the pressable around it, so a caller can enlarge the touch target without changing
 * the lettering.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ThemedText } from '../elements';
import { colors, fonts } from '../theme';

export interface TextButtonProps {
  text: string;
  color?: string;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  /** The pressable area around the text. */
  frameStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TextButton({ text, color, disabled, onPress, style, frameStyle, testID }: TextButtonProps) {
  // A given colour is kept when the button is disabled, so such a button doesn't turn pale by
  // itself. A colour in `style` is applied later and wins over both.
  const textColor = color ?? (disabled ? colors.blue7 : colors.blue3);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={frameStyle}
      testID={testID}
    >
      <ThemedText style={[styles.text, { color: textColor }, style]}>{text}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.extraBold },
});
