import { colors, type Palette } from '../theme';

export type ButtonColor =
  | 'white'
  | 'red'
  | 'red-dark'
  | 'green'
  | 'dark-green'
  | 'grey'
  | 'transparent-secondary'
  | 'transparent-blue';

export interface ButtonLook {
  backgroundColor: string;
  /** Absent when the button has no border. */
  borderColor?: string;
  labelColor: string;
}

const looksOf = (colors: Palette): Record<ButtonColor | 'primary', ButtonLook> => ({
  white: { backgroundColor: colors.white, borderColor: colors.grey4, labelColor: colors.black },
  red: { backgroundColor: colors.red6, labelColor: colors.red1 },
  'red-dark': { backgroundColor: colors.red1, labelColor: colors.white },
  green: { backgroundColor: colors.green7, labelColor: colors.green2 },
  'dark-green': { backgroundColor: colors.green2, labelColor: colors.white },
  grey: { backgroundColor: colors.grey7, borderColor: colors.grey4, labelColor: colors.black },
  'transparent-secondary': { backgroundColor: colors.white, borderColor: 'transparent', labelColor: colors.black },
  'transparent-blue': { backgroundColor: colors.white, borderColor: 'transparent', labelColor: colors.blue3 },
  // Any colour outside the table, such as "blue" or "blue3", gives the primary blue button.
  primary: { backgroundColor: colors.blue3, labelColor: colors.white },
});

// One table per palette: every button of a screen looks its colour up on each render.
const tables = new Map<Palette, Record<ButtonColor | 'primary', ButtonLook>>();

export function buttonLookFor(color: string, palette: Palette = colors): ButtonLook {
  let looks = tables.get(palette);
  if (!looks) tables.set(palette, (looks = looksOf(palette)));
  return Object.prototype.hasOwnProperty.call(looks, color) ? looks[color as ButtonColor | 'primary'] : looks.primary;
}
