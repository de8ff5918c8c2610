/*
 * Draws one line with the number of queued changes, and nothing at all while the queue is empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { colors } from '../../components/theme';
import { useChangeQueue } from './index';

/** In the Menu: how many changes are kept on the device, not sent yet. */
export function MenuWaitingCount() {
  const { changes } = useChangeQueue();
  if (changes.length === 0) return null;
  // One change has a text of its own, so the counted text is only used from two up and needs no
  // singular form.
  const text = changes.length === 1 ? t('1 change waiting to send') : t('{{count}} changes waiting to send', { count: changes.length });
  return (
    <View style={styles.row} testID="menu-waiting-count">
      <ThemedText>{text}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 12, marginBottom: 12, backgroundColor: colors.yellow6 },
});
