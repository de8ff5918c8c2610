/*
 * Fills a route with a centred placeholder made of an icon, the given title, a fixed sentence and
 * whatever the caller adds below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from './elements/ThemedText';
import { Icon } from './icons';
import { colors, fonts, fontSizes } from './theme';

/** Said plainly on routes whose screens this build does not have yet. */
export function NotAvailableYet({ title, children }: { title: string; children?: React.ReactNode }) {
  // Children come last, so a caller can put a button under the sentence. The header role lets
  // screen readers treat the title as a heading.
  return (
    <View style={styles.screen}>
      <Icon name="empty" size={80} color="grey4" />
      <ThemedText style={styles.title} accessibilityRole="header">
        {title}
      </ThemedText>
      <ThemedText style={styles.text}>This screen is not available yet in this version of Quillfern.</ThemedText>
      {children}
    </View>
  );
}

/**
 * flex: 1 takes the room the parent gives, which is what puts the content in the middle of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, fontSize: fontSizes[5], marginTop: 16, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: fontSizes[3], color: colors.grey2, textAlign: 'center' },
});
