/*
 * Draws the form's display-only elements: a heading bar, a smaller heading and a dividing line.
 * Both headings take their text from the field's metadata through one tolerant reader, while the
 * divider uses no field data at all.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/elements';
import { colors, fonts, fontSizes } from '../../../components/theme';
import type { FieldComponentProps } from '../types';

/**
 * Metadata is untyped, so each step is checked: `{ value: 'Site' }` gives 'Site', while null, a
 * missing `value` or `{ value: 5 }` gives ''. The null test is needed because `typeof null` is
 * also 'object'.
 */
function headingText(metadata: unknown): string {
  const value = metadata !== null && typeof metadata === 'object' ? (metadata as { value?: unknown }).value : undefined;
  return typeof value === 'string' ? value : '';
}

export function InfoHeaderView({ field }: FieldComponentProps) {
  return (
    <View style={styles.header}>
      <ThemedText style={styles.headerText}>{headingText(field.metadata)}</ThemedText>
    </View>
  );
}

export function InfoSubHeaderView({ field }: FieldComponentProps) {
  return (
    <View style={styles.subHeader}>
      <ThemedText style={styles.subHeaderText}>{headingText(field.metadata)}</ThemedText>
    </View>
  );
}

/**
 * The 2-high line is centred in a box at least 22 high, which leaves 10 above and below it.
 */
export function DividerView() {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.darkNavy, borderRadius: 5, paddingVertical: 16, paddingHorizontal: 12 },
  headerText: { color: colors.white, fontFamily: fonts.bold, fontSize: fontSizes[5] },
  subHeader: { padding: 8 },
  subHeaderText: { color: colors.black, fontFamily: fonts.bold, fontSize: fontSizes[4] },
  divider: { minHeight: 22, justifyContent: 'center' },
  line: { height: 2, backgroundColor: colors.grey4 },
});
