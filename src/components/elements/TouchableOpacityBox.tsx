/*
 * A touchable that accepts theme props and leaves the fading to TouchableOpacity. The button role
 * stands before the spread props, so a caller can replace it; an explicit style overrides the
 * themed one.
 */
import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { splitStyleProps, type StyleProps } from '../theme';

export interface TouchableOpacityBoxProps extends TouchableOpacityProps, StyleProps {}

/** Fades while pressed. */
export function TouchableOpacityBox(props: TouchableOpacityBoxProps) {
  const [themed, { style, ...rest }] = splitStyleProps(props);
  return <TouchableOpacity accessibilityRole="button" {...rest} style={[themed, style]} />;
}
