import type { TextStyle } from 'react-native';

import { colors, fonts, fontSizes } from '../../components/theme';

const LINE_HEIGHT = fontSizes[1] + 4;
const SIDE_PADDING = 6;

// Past two digits the pill would outgrow the icon's corner.
const MOST_SHOWN = 99;

/** The badge's text; nothing for no unread notifications. */
export const unreadBadgeText = (count: number): string | undefined =>
  count <= 0 ? undefined : count > MOST_SHOWN ? `${MOST_SHOWN}+` : String(count);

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
  paddingHorizontal: SIDE_PADDING,
  // One-line text is cut at its container's width, here the icon's; "99+" needs more.
  maxWidth: fontSizes[1] * 4 + 2 * SIDE_PADDING,
  top: -4,
  end: -15,
};

