import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// A CSS animation: the browser runs it without a script step per frame, and not at all on a
// hidden screen, where a placeholder waits for its data.
const pulse = {
  animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.35 }, '100%': { opacity: 1 } }],
  animationDuration: '1.4s',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as ViewStyle; // react-native-web's own style keys, which the native style type lacks

const styles = StyleSheet.create({ pulse });

/** Its children fade out and back in, over and over, until it goes away. */
export function Pulse({ children }: { children: ReactNode }) {
  return <View style={styles.pulse}>{children}</View>;
}
