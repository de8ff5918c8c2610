/*
 * Draws a pressable button with a label and an optional icon before it. The colour name is looked
 * up in the current palette's table, and the look found there sets the background, the border and
 * the shared colour of icon and label. Size, pressed and disabled styles are layered on top.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icons';
import { fonts, fontSizes, useTheme } from '../theme';
import { buttonLookFor, type ButtonColor } from './buttonColors';
import { ThemedText } from './ThemedText';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  /** A colour of the table; any other value gives the primary blue button. */
  color?: ButtonColor | (string & {});
  icon?: IconName;
  iconSize?: number;
  small?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Leaving out color gives the white button, while an unknown name such as "blue" falls back to the
 * primary look.
 */
export function Button({ label, onPress, color = 'white', icon, iconSize = 16, small, disabled, style, testID }: ButtonProps) {
  const look = buttonLookFor(color, useTheme().colors);
  // Later styles win: disabled follows pressed, so its opacity of 0.6 beats 0.8, and the caller's
  // style overrides them both. A look without borderColor adds no border at all.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        small ? styles.small : styles.regular,
        { backgroundColor: look.backgroundColor },
        look.borderColor !== undefined && { borderWidth: 1, borderStyle: 'solid', borderColor: look.borderColor },
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={iconSize} color={look.labelColor} /> : null}
      <ThemedText style={[styles.label, { color: look.labelColor }, icon ? styles.afterIcon : null]}>{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  regular: { paddingVertical: 11, paddingHorizontal: 22 },
  small: { paddingVertical: 5, paddingHorizontal: 12 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
  label: { fontFamily: fonts.bold, fontSize: fontSizes[2], textAlign: 'center' },
  afterIcon: { marginLeft: 8 },
});
