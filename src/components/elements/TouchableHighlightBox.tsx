/*
 * Draws a Pressable that takes theme style props and changes its background while held down. The
 * button role stands before the spread, so a role given by the caller replaces it.
 */
import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { colors, splitStyleProps, type StyleProps, useTheme } from '../theme';

export interface TouchableBoxProps extends Omit<PressableProps, 'style'>, StyleProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * Applied last while pressed, so it covers a background set by the theme props or style.
 */
const pressedStyle: ViewStyle = { backgroundColor: colors.grey9 };

/** Darkens while pressed. */
export function TouchableHighlightBox(props: TouchableBoxProps) {
  const [themed, { style, ...rest }] = splitStyleProps(props, useTheme().colors);
  return <Pressable accessibilityRole="button" {...rest} style={({ pressed }) => [themed, style, pressed && pressedStyle]} />;
}
