import React from 'react';
import Svg from 'react-native-svg';

import { colors, type ColorToken } from '../theme';
import { iconDrawings, type IconName } from './iconDrawings';

export interface IconProps {
  name: IconName;
  /** Width and height in points. */
  size?: number;
  /** A theme token or any colour value; priority icons keep their own colours. */
  color?: ColorToken | (string & {});
  testID?: string;
}

function resolveColor(color: IconProps['color']): string {
  if (color === undefined) return colors.black;
  return color in colors ? colors[color as ColorToken] : color;
}

export function Icon({ name, size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon-${name}`}>
      {iconDrawings[name](resolveColor(color))}
    </Svg>
  );
}
