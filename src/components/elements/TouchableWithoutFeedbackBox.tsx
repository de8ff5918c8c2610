/*
 * Draws a Pressable with theme style props and a fixed style that ignores the pressed state. It
 * sets no default role, so callers pass their own.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { splitStyleProps, useTheme } from '../theme';
import type { TouchableBoxProps } from './TouchableHighlightBox';

/** Reacts to touches without any visible feedback. */
export function TouchableWithoutFeedbackBox(props: TouchableBoxProps) {
  const [themed, { style, ...rest }] = splitStyleProps(props, useTheme().colors);
  return <Pressable {...rest} style={[themed, style]} />;
}
