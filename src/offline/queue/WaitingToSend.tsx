import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { colors } from '../../components/theme';
import type { QueuedChange } from './types';

/** On a record with changes not sent yet: that they wait, or that the gateway refused one. */
export function WaitingToSend({ changes }: { changes: readonly QueuedChange[] }) {
  if (changes.length === 0) return null;
  const refused = changes.find((change) => change.refusal !== undefined);
  return (
    <View style={[styles.label, refused ? styles.refused : null]} testID="waiting-to-send">
      <ThemedText style={refused ? styles.refusedText : styles.text}>
        {refused ? t('Not sent: {{reason}}', { reason: refused.refusal }) : t('Waiting to send')}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', marginHorizontal: 12, marginTop: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 3, backgroundColor: colors.yellow6 },
  refused: { backgroundColor: colors.red6 },
  text: { color: colors.black },
  refusedText: { color: colors.red },
});
