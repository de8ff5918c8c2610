import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../../components/theme';

/** Up and down chevrons: the header opens the list of sections to jump to. */
export function DoubleArrowIcon({ size = 24, color = colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-double-arrow">
      <Path
        d="M12 5.83 15.17 9l1.41-1.41L12 3 7.41 7.59 8.83 9 12 5.83zm0 12.34L8.83 15l-1.41 1.41L12 21l4.59-4.59L15.17 15 12 18.17z"
        fill={color}
      />
    </Svg>
  );
}
