import React from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../components/theme';

/** The container of an input field. */
export function FieldCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <ScrollView style={[styles.card, ownLayer]} bounces={false} nestedScrollEnabled testID={testID}>
      {children}
    </ScrollView>
  );
}

// The web's scroll view asks for a compositing layer of its own; a long page of cards then
// costs the browser a layer per field on every frame, a keystroke's included.
const ownLayer = Platform.OS === 'web' ? { transform: 'none' } : null;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey4, borderRadius: 5, padding: 8, marginBottom: 4 },
});
