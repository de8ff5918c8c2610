/*
 * Draws a View that also takes the theme's style props, resolved against the current palette. An
 * explicit style comes last and overrides them.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

import { splitStyleProps, type StyleProps, useTheme } from '../theme';

export interface BoxProps extends ViewProps, StyleProps {}

export function Box(props: BoxProps) {
  const [themed, { style, ...rest }] = splitStyleProps(props, useTheme().colors);
  return <View {...rest} style={[themed, style]} />;
}
