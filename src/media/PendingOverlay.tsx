/*
 * Veils a thumbnail while its file uploads, with a spinner and, when the progress is known, a thin
 * bar. It ignores touches, so a press still reaches the thumbnail's button underneath.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../app/i18n';
import { colors } from '../components/theme';

interface Props {
  /** Upload progress from 0 to 1 when known; long videos show how far they got. */
  progress?: number;
}

/**
 * A progress of 0 draws an empty track, while undefined draws none. For 0.426 the bar is 42.6%
 * wide and 43 is announced; the width is held between 0 and 100%.
 */
export function PendingOverlay({ progress }: Props) {
  return (
    <View style={styles.overlay} pointerEvents="none" testID="pending-overlay" accessibilityLabel="Uploading">
      <ActivityIndicator accessibilityLabel={t('Uploading')} size="small" color={colors.grey1} />
      {progress !== undefined ? (
        <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={t('Uploading')} accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}>
          <View style={[styles.bar, { width: `${Math.min(100, Math.max(0, progress * 100))}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { position: 'absolute', left: 6, right: 6, bottom: 6, height: 3, borderRadius: 2, backgroundColor: colors.grey4 },
  bar: { height: 3, borderRadius: 2, backgroundColor: colors.blue3 },
});
