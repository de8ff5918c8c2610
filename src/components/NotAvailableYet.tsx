import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Said plainly on routes whose screens this build does not have yet. */
export function NotAvailableYet({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>This screen is not available yet in this version of Quillfern.</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontSize: 22, fontWeight: '600', color: colors.black, marginBottom: 8 },
  text: { fontSize: 14, color: colors.grey1, textAlign: 'center' },
});
