/*
 * Puts a field's content in a bordered white card that can scroll by itself, with
 * nestedScrollEnabled so that this also works inside another scrolling view on Android.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../components/theme';

/** The container of an input field. */
export function FieldCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <ScrollView style={styles.card} bounces={false} nestedScrollEnabled testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey4, borderRadius: 5, padding: 8, marginBottom: 4 },
});
