/*
 * Draws a 2-point grey line across the full width, centred vertically in a box at least 22 points
 * high.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/theme';

export function DividerView() {
  return (
    <View style={styles.box} testID="divider">
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 22, justifyContent: 'center' },
  line: { height: 2, width: '100%', backgroundColor: colors.grey4 },
});
