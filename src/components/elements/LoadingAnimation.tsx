import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

const useNativeDriver = Platform.OS !== 'web';

/** A placeholder card: a round picture beside lines of text. */
function PlaceholderCard({ opacity }: { opacity: Animated.Value }) {
  return (
    <Animated.View style={[styles.card, { opacity }]}>
      <View style={styles.row}>
        <View style={styles.circle} />
        <View style={styles.lines}>
          <View style={[styles.line, styles.wide]} />
          <View style={[styles.line, styles.narrow]} />
        </View>
      </View>
      <View style={[styles.line, styles.full]} />
      <View style={[styles.line, styles.wide]} />
    </Animated.View>
  );
}

/** Shown while a screen loads its first data; pulses on its own until it goes away. */
export function LoadingAnimation() {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.35, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <View style={styles.container} testID="loading-animation" accessibilityLabel="Loading" accessibilityRole="progressbar">
      <PlaceholderCard opacity={opacity} />
      <PlaceholderCard opacity={opacity} />
    </View>
  );
}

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
