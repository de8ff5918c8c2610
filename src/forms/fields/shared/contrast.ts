import { colors } from '../../../components/theme/colors';

/** The default colour of a chosen option that has none of its own. */
export const DEFAULT_OPTION_COLOR = '#2191FB';

/** Black text on light backgrounds, white on dark, by perceived brightness. */
export function textColorOn(background: string): typeof colors.black | typeof colors.white {
  const hex = background.replace(/^#/, '');
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  const brightness = (299 * byte(0) + 587 * byte(2) + 114 * byte(4)) / 1000;
  return brightness >= 128 ? colors.black : colors.white;
}
