import { moreContrastAtStart } from '../../platform/moreContrast';

/** The app's palette. */
export const palette = {
  black: '#2b2c2e', grey1: '#56585b', grey2: '#818489', grey3: '#abb1b6', grey4: '#d6dce4',
  grey5: '#ecf3fa', grey6: '#f0f5fb', grey7: '#f4f7fc', grey8: '#f7fafd', grey9: '#E8ECF2',
  white: '#ffffff',
  red: '#953547', red1: '#c0445b', red2: '#ea526f', red3: '#ed7189', red4: '#f190a3', red5: '#f5b0bd', red6: '#f9cfd7',
  navy: '#131e50', navy1: '#1a2a70', navy2: '#213790', navy3: '#2842af', navy4: '#4f64bd', navy5: '#7686cc',
  navy6: '#9da9da', navy7: '#c4cbe9',
  blue: '#0f4273', blue1: '#155da0', blue2: '#1c77ce', blue3: '#2191fb', blue4: '#49a5fb', blue5: '#71b9fc',
  blue6: '#9acdfd', blue7: '#c2e1fd',
  battleshipGrey: '#6A6D7B', darkNavy: '#192D40',
  green: '#0e6050', green1: '#138771', green2: '#18ad91', green3: '#1dd3b0', green4: '#46dbbe', green5: '#6fe3cc',
  green6: '#98ebdb', green7: '#c1f3e9',
  yellow: '#a39331', yellow1: '#d1be3f', yellow2: '#ffe74c', yellow3: '#ffeb6c', yellow4: '#ffef8d', yellow5: '#fff4ad',
  yellow6: '#fff8ce',
  orange: '#9e5d37', orange1: '#cb7847', orange2: '#f79256', orange3: '#f8a574', orange4: '#f9b993', orange5: '#fbcdb2',
  orange6: '#fce1d0',
} as const;

export type ColorToken = keyof typeof palette;
export type Palette = Record<ColorToken, string>;

/**
 * The palette for a system that asks for more contrast: its text colours that fall below
 * 4.5:1 on white or on the light greys behind text get darker shades that reach it; the
 * light shades stay, as they are backgrounds and lines.
 */
export const strongPalette: Palette = {
  ...palette,
  grey2: '#66686c', grey3: '#65686b',
  blue2: '#196bb9', blue3: '#186ab7', blue4: '#2f6ba3', blue5: '#426b92',
  green2: '#117764', red1: '#b44056', red2: '#b43f55',
};

/**
 * The colours of the style sheets, chosen before any is made: on the web the browser says at
 * once whether it wants more contrast; a phone says so later, to the theme.
 */
export const colors: Palette = moreContrastAtStart() ? strongPalette : palette;
