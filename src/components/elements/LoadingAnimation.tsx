/*
 * Shows two grey placeholder cards that fade together while data is on its way. Both cards sit
 * inside one Pulse, so a single animation drives them and they stay in step. PagedRows also uses
 * it as the footer while the next page loads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Pulse } from './Pulse';

/** A placeholder card: a round picture beside lines of text. */
function PlaceholderCard() {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.circle} />
        <View style={styles.lines}>
          <View style={[styles.line, styles.wide]} />
          <View style={[styles.line, styles.narrow]} />
        </View>
      </View>
      <View style={[styles.line, styles.full]} />
      <View style={[styles.line, styles.wide]} />
    </View>
  );
}

/** Shown while a screen loads its first data; pulses on its own until it goes away. */
export function LoadingAnimation() {
  // The role and label sit on the outer view, because the grey shapes inside hold no text for a
  // screen reader to announce.
  return (
    <View style={styles.container} testID="loading-animation" accessibilityLabel="Loading" accessibilityRole="progressbar">
      <Pulse>
        <PlaceholderCard />
        <PlaceholderCard />
      </Pulse>
    </View>
  );
}

/**
 * Percentages refer to the direct parent, so a wide line beside the circle is shorter than the
 * wide line below it.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  card: { width: '100%', padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.grey5 },
  lines: { flex: 1, gap: 8 },
  line: { height: 12, borderRadius: 6, backgroundColor: colors.grey5 },
  full: { width: '100%' },
  wide: { width: '75%' },
  narrow: { width: '45%' },
});
