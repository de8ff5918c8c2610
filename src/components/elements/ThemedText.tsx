/*
 * Draws a Text with the app's regular font, black colour and default size. Theme style props
 * override these defaults, and an explicit style overrides both.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts, fontSizes, splitStyleProps, type StyleProps, useTheme } from '../theme';

export interface ThemedTextProps extends TextProps, StyleProps {}

export function ThemedText(props: ThemedTextProps) {
  const [themed, { style, ...rest }] = splitStyleProps(props, useTheme().colors);
  return <Text {...rest} style={[styles.base, themed, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: fonts.regular, color: colors.black, fontSize: fontSizes[2] },
});
