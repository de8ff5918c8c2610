/*
 * Draws the heading row of a field: its description, a star when an answer is required, and
 * optional content at the right end.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/elements';
import { colors, fonts } from '../../components/theme';
import type { CustomFormField, FieldError } from '../model/types';

export interface FieldHeadingProps {
  field: Pick<CustomFormField, 'description' | 'isRequired'>;
  error?: FieldError | undefined;
  /** Drawn at the right end of the row, e.g. a score summary. */
  right?: React.ReactNode;
  /** INFO_FILE_ATTACHMENT shows its description without the required mark. */
  hideRequired?: boolean;
}

export function FieldHeading({ field, error, right, hideRequired }: FieldHeadingProps) {
  // Hiding the mark also turns off the red error colour below, since both depend on this flag.
  const required = field.isRequired && !hideRequired;
  // Red wins over the other colours, but only for an error on the value of a required field.
  // Otherwise a description is black, and an empty one shows the placeholder text in grey.
  const color = required && error?.value ? colors.red1 : field.description ? colors.black : colors.grey3;
  return (
    <View style={styles.row}>
      <ThemedText style={[styles.text, { color }]}>
        {field.description || 'Field description'}
        {required ? <ThemedText style={styles.star}> *</ThemedText> : null}
      </ThemedText>
      {right ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, fontFamily: fonts.regular },
  star: { fontFamily: fonts.bold, color: colors.red1 },
});
