/*
 * Turns short style props into a React Native style object and separates them from a component's
 * other props. The resolvers table drives it: its keys decide what counts as a shorthand, and its
 * functions turn one value into one piece of style. splitStyleProps walks the props once, merging
 * those pieces in prop order and passing everything else through. Colour tokens are looked up in
 * the palette given to the call, while fonts and sizes come from the fixed module values.
 */
import type { FlexStyle, TextStyle, ViewStyle } from 'react-native';

import { colors, type ColorToken, type Palette } from './colors';
import { fonts, fontSizes, type FontToken } from './fonts';

export type FontSizeStep = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

type Dimension = FlexStyle['width'];

/** Theme-aware style shorthands shared by Box, ThemedText and the pressable boxes. */
export interface StyleProps {
  m?: number;
  mt?: number;
  mr?: number;
  mb?: number;
  ml?: number;
  mx?: number;
  my?: number;
  p?: number;
  pt?: number;
  pr?: number;
  pb?: number;
  pl?: number;
  px?: number;
  py?: number;
  width?: Dimension;
  height?: Dimension;
  minWidth?: Dimension;
  maxWidth?: Dimension;
  minHeight?: Dimension;
  maxHeight?: Dimension;
  color?: ColorToken;
  bg?: ColorToken;
  fontFamily?: FontToken;
  fontSize?: FontSizeStep;
  textAlign?: TextStyle['textAlign'];
  borderWidth?: number;
  borderTopWidth?: number;
  borderRightWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderColor?: ColorToken;
  borderRadius?: number;
  /** One point solid in the given colour. */
  border?: ColorToken;
  flex?: number;
  flexDirection?: FlexStyle['flexDirection'];
  flexWrap?: FlexStyle['flexWrap'];
  flexGrow?: number;
  flexShrink?: number;
  alignItems?: FlexStyle['alignItems'];
  alignSelf?: FlexStyle['alignSelf'];
  justifyContent?: FlexStyle['justifyContent'];
  gap?: number;
}

type ThemedStyle = ViewStyle & TextStyle;
/**
 * Ties each resolver to the value type of its own prop, without null and undefined, which
 * splitStyleProps drops beforehand.
 */
type Resolver<K extends keyof StyleProps> = (value: NonNullable<StyleProps[K]>, palette: Palette) => ThemedStyle;

/**
 * Makes a resolver that copies the value unchanged under another key: same('marginTop') turns 8
 * into { marginTop: 8 }.
 */
const same =
  <S extends keyof ThemedStyle>(styleKey: S) =>
  (value: unknown): ThemedStyle =>
    ({ [styleKey]: value }) as ThemedStyle;
/**
 * Makes a resolver that looks the token up at call time, so one table serves both the normal and
 * the stronger palette.
 */
const colour =
  <S extends keyof ThemedStyle>(styleKey: S) =>
  (token: ColorToken, palette: Palette): ThemedStyle =>
    ({ [styleKey]: palette[token] }) as ThemedStyle;

/**
 * The mapped type asks for an entry per member of StyleProps, so a shorthand added there without a
 * resolver does not compile.
 */
const resolvers: { [K in keyof Required<StyleProps>]: Resolver<K> } = {
  m: same('margin'),
  mt: same('marginTop'),
  mr: same('marginRight'),
  mb: same('marginBottom'),
  ml: same('marginLeft'),
  mx: same('marginHorizontal'),
  my: same('marginVertical'),
  p: same('padding'),
  pt: same('paddingTop'),
  pr: same('paddingRight'),
  pb: same('paddingBottom'),
  pl: same('paddingLeft'),
  px: same('paddingHorizontal'),
  py: same('paddingVertical'),
  width: same('width'),
  height: same('height'),
  minWidth: same('minWidth'),
  maxWidth: same('maxWidth'),
  minHeight: same('minHeight'),
  maxHeight: same('maxHeight'),
  color: colour('color'),
  bg: colour('backgroundColor'),
  fontFamily: (token) => ({ fontFamily: fonts[token] }),
  fontSize: (step) => ({ fontSize: fontSizes[step] }),
  textAlign: same('textAlign'),
  borderWidth: same('borderWidth'),
  borderTopWidth: same('borderTopWidth'),
  borderRightWidth: same('borderRightWidth'),
  borderBottomWidth: same('borderBottomWidth'),
  borderLeftWidth: same('borderLeftWidth'),
  borderColor: colour('borderColor'),
  borderRadius: same('borderRadius'),
  // Sets three keys at once, so it overlaps with borderWidth and borderColor, and the prop written
  // later wins: border followed by borderWidth={2} gives a width of 2, the reverse order gives 1.
  border: (token, palette) => ({ borderWidth: 1, borderStyle: 'solid', borderColor: palette[token] }),
  flex: same('flex'),
  flexDirection: same('flexDirection'),
  flexWrap: same('flexWrap'),
  flexGrow: same('flexGrow'),
  flexShrink: same('flexShrink'),
  alignItems: same('alignItems'),
  alignSelf: same('alignSelf'),
  justifyContent: same('justifyContent'),
  gap: same('gap'),
};

/**
 * Asks for an own property, since a plain "in" test would also accept inherited names such as
 * "toString" and take them for shorthands.
 */
function isStyleProp(key: string): key is keyof StyleProps {
  return Object.prototype.hasOwnProperty.call(resolvers, key);
}

/**
 * Splits a component's props into the style the shorthands describe and everything else; colour
 * tokens name colours of the given palette (the theme's).
 */
export function splitStyleProps<P extends StyleProps>(props: P, palette: Palette = colors): [ThemedStyle, Omit<P, keyof StyleProps>] {
  const style: ThemedStyle = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // Other props are kept even when undefined, so the component receives them as they were given.
    if (!isStyleProp(key)) {
      rest[key] = value;
      continue;
    }
    // An unset shorthand lands in neither result, so it cannot overwrite a key set earlier. Zero
    // is a real value and goes on to its resolver.
    if (value === undefined || value === null) continue;
    // The key is only known as a union here, so TypeScript cannot pair the value with its own
    // resolver; the cast stands in for that pairing.
    const resolve = resolvers[key] as (v: unknown, p: Palette) => ThemedStyle;
    Object.assign(style, resolve(value, palette));
  }
  return [style, rest as Omit<P, keyof StyleProps>];
}
