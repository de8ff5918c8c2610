/*
 * Draws a single icon as a round touch target the size of the icon; the press highlight and the
 * disabled state come from the touch box around it.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon, type IconName, type IconProps } from '../icons';
import { TouchableHighlightBox } from './TouchableHighlightBox';

export interface IconButtonProps {
  icon: IconName;
  size?: number;
  color?: IconProps['color'];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function IconButton({ icon, size = 24, color, onPress, style, accessibilityLabel, testID }: IconButtonProps) {
  // Size 24 gives a 24 by 24 box with radius 12, a circle, unless the caller's later style
  // overrides it. Without onPress the box is disabled, and without a label the icon's name is
  // announced.
  return (
    <TouchableHighlightBox
      onPress={onPress}
      disabled={!onPress}
      accessibilityLabel={accessibilityLabel ?? icon}
      testID={testID}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <Icon name={icon} size={size} color={color} />
    </TouchableHighlightBox>
  );
}
