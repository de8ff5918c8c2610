/*
 * A pressable box with theme props whose style ignores the pressed state. Unlike its highlight
 * counterpart it sets no button role, so callers pass one where needed.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { splitStyleProps } from '../theme';
import type { TouchableBoxProps } from './TouchableHighlightBox';

/** Reacts to touches without any visible feedback. */
export function TouchableWithoutFeedbackBox(props: TouchableBoxProps) {
  const [themed, { style, ...rest }] = splitStyleProps(props);
  return <Pressable {...rest} style={[themed, style]} />;
}
