/*
 * Lays a translucent white layer with a large spinner over its parent and animates it in on mount.
 * The layer fades in while the spinner fades in and springs up from 400 units below the centre.
 * The layer claims every touch that starts on it, so nothing underneath reacts while it is
 * mounted.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet } from 'react-native';

import { t } from '../i18n';
import { colors } from '../../components/theme';

/**
 * The native driver handles opacity and transform, the two things animated here, but it does not
 * exist on web.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Blocks every touch while a form submits. */
export function LoaderOverlay() {
  // The lazy initialiser builds each value once per mount, so a re-render neither resets the
  // animation nor restarts the effect below.
  const [backdrop] = useState(() => new Animated.Value(0));
  const [content] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(400));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: 300, useNativeDriver }),
      Animated.timing(content, { toValue: 1, duration: 250, useNativeDriver }),
      Animated.spring(offset, { toValue: 0, friction: 7, tension: 60, useNativeDriver }),
    ]).start();
  }, [backdrop, content, offset]);

  return (
    <Animated.View style={[styles.layer, { opacity: backdrop }]} testID="loader-overlay" onStartShouldSetResponder={() => true}>
      <Animated.View style={{ opacity: content, transform: [{ translateY: offset }] }}>
        <ActivityIndicator accessibilityLabel={t('Loading...')} size="large" color={colors.blue3} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
});
