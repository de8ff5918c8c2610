/*
 * Shows a screen's title in large bold text, announced as a header, above a short blue bar. The
 * bar is a plain view of fixed width, so it does not grow with the title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSizes } from '../theme';
import { ThemedText } from './ThemedText';

export function ScreenTitle({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <ThemedText style={styles.title} accessibilityRole="header">
        {title}
      </ThemedText>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: fontSizes[5] },
  bar: { width: 60, height: 4, borderRadius: 2, backgroundColor: colors.blue3, marginTop: 8 },
});
