/*
 * Draws a TouchableOpacity that takes theme style props, with an explicit style applied after
 * them. The default button role gives way to one passed by the caller.
 */
import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { splitStyleProps, type StyleProps, useTheme } from '../theme';

export interface TouchableOpacityBoxProps extends TouchableOpacityProps, StyleProps {}

/** Fades while pressed. */
export function TouchableOpacityBox(props: TouchableOpacityBoxProps) {
  const [themed, { style, ...rest }] = splitStyleProps(props, useTheme().colors);
  return <TouchableOpacity accessibilityRole="button" {...rest} style={[themed, style]} />;
}
