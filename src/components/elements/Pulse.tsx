/*
 * Loops one animated opacity for as long as the component is mounted.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** Its children fade out and back in, over and over, until it goes away. */
export function Pulse({ children }: { children: ReactNode }) {
  // Created once per instance, so a re-render keeps the same value and does not restart the effect
  // below.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // 700 ms down and 700 ms up make the same 1.4 s cycle as the web variant.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.35, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // Without this the loop would outlive the view.
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
