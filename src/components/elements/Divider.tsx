/*
 * Draws a grey line one point high with 16 points of space above and below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.grey4, marginVertical: 16 },
});
