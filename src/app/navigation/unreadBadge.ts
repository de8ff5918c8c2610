import type { TextStyle } from 'react-native';

import { colors, fonts, fontSizes } from '../../components/theme';

const LINE_HEIGHT = fontSizes[1] + 4;

/** A pill at the icon's upper right, reaching 15 points past its edge. */
export const unreadBadgeStyle: TextStyle = {
  backgroundColor: colors.blue3,
  color: colors.white,
  fontFamily: fonts.bold,
  fontSize: fontSizes[1],
  lineHeight: LINE_HEIGHT,
  height: LINE_HEIGHT + 4,
  borderRadius: 10,
  paddingVertical: 2,
  paddingHorizontal: 6,
  top: -4,
  end: -15,
};

