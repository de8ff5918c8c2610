/*
 * Lists the texts of queued comments under a record, each with a note saying that it waits or why
 * it was refused. The entries come from the change queue, so one disappears from here when it
 * leaves the queue.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { colors, fontSizes } from '../../components/theme';
import { useWaitingChanges } from './index';
import type { ChangeKind, RecordRef } from './types';

interface Props {
  record: Pick<RecordRef, 'type' | 'id'>;
  kind: ChangeKind;
}

/** Comments posted offline on one record: kept on the device until the gateway has them. */
export function WaitingComments({ record, kind }: Props) {
  // A record can have waiting changes of other kinds, such as saved answers, and those must not
  // appear as comments.
  const comments = useWaitingChanges(record).filter((change) => change.kind === kind);
  if (comments.length === 0) return null;
  return (
    <View style={styles.list}>
      {comments.map((comment) => (
        <View key={comment.id} style={styles.comment} testID="waiting-comment">
          <ThemedText selectable>{comment.typed}</ThemedText>
          <ThemedText style={styles.note}>{comment.refusal ? t('Not sent: {{reason}}', { reason: comment.refusal }) : t('Waiting to send')}</ThemedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6, paddingHorizontal: 12, paddingTop: 8 },
  comment: { padding: 8, borderRadius: 4, backgroundColor: colors.grey7 },
  note: { color: colors.grey1, fontSize: fontSizes[1] },
});
