/*
 * Draws a single label that sums up the queued changes of one record, and nothing when there are
 * none. A refusal takes the place of the waiting text and changes the colours.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { colors } from '../../components/theme';
import { useWaitingChanges } from './index';
import type { RecordRef } from './types';

interface Props {
  record: Pick<RecordRef, 'type' | 'id'>;
  /**
   * Applied after the label's own styles, so a caller can override the colours too, even the
   * refused one.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** On a record with changes not sent yet: that they wait, or that the gateway refused one. */
export function WaitingToSend({ record, style, testID = 'waiting-to-send' }: Props) {
  const changes = useWaitingChanges(record);
  if (changes.length === 0) return null;
  // One refusal decides the label even if other changes still wait; with several, the first in the
  // list gives the reason.
  const refused = changes.find((change) => change.refusal !== undefined);
  return (
    <View style={[styles.label, refused ? styles.refused : null, style]} testID={testID}>
      <ThemedText style={refused ? styles.refusedText : styles.text}>
        {refused ? t('Not sent: {{reason}}', { reason: refused.refusal }) : t('Waiting to send')}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 3, backgroundColor: colors.yellow6 },
  refused: { backgroundColor: colors.red6 },
  text: { color: colors.black },
  refusedText: { color: colors.red },
});
