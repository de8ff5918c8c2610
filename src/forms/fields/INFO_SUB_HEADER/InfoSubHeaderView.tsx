/*
 * Draws the field's text in bold black with padding and no background of its own. A setting that
 * is not a string gives empty text, which leaves only the padded box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/elements';
import { colors, fonts, fontSizes } from '../../../components/theme';
import type { FieldComponentProps } from '../../registry/types';
import { displayText } from '../INFO_HEADER/displayText';

export function InfoSubHeaderView({ field }: FieldComponentProps) {
  return (
    <View style={styles.box}>
      <ThemedText style={styles.text}>{displayText(field)}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
  text: { color: colors.black, fontFamily: fonts.bold, fontSize: fontSizes[4] },
});
