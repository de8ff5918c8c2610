/*
 * Draws a titled entry whose body is a text or a row of chips, with a grey "None" where there is
 * nothing to show. Both kinds use the same fallback, so an empty field looks alike in either.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../app/i18n';
import { SectionTitle, ThemedText } from '../components/elements';

/** A text that is only spaces counts as none. */
export const hasText = (value: string | null | undefined): value is string => !!value && value.trim() !== '';

function None() {
  return (
    <ThemedText fontSize={2} color="grey3">
      {t('None')}
    </ThemedText>
  );
}

/** A heading with a text value, or "None". */
export function TextEntry({ title, value }: { title: string; value: string | null | undefined }) {
  // Trimming serves the test alone and the value is passed on untouched: '  FE-A01 ' keeps its
  // spaces, while '   ' gives "None".
  return (
    <View style={styles.entry}>
      <SectionTitle title={title} />
      {hasText(value) ? (
        <ThemedText fontSize={2} color="black">
          {value}
        </ThemedText>
      ) : (
        <None />
      )}
    </View>
  );
}

/** A heading with wrapped chips, or "None". */
export function ChipsEntry({ title, chips }: { title: string; chips: React.ReactNode[] }) {
  // The array's length decides, so a null entry still counts as a chip; leave such entries out
  // before passing the array.
  return (
    <View style={styles.entry}>
      <SectionTitle title={title} />
      {chips.length > 0 ? <View style={styles.chips}>{chips}</View> : <None />}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingTop: 20, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
