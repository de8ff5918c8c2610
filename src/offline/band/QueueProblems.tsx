/*
 * Draws a panel for each refused change and then for each notice, both taken from the queue's
 * hook. Nothing is held in local state: a button hands the entry's id to `appQueue`, and the panel
 * goes once the hook's lists no longer contain that entry. A call that rejects ends in an alert,
 * so the panel stays for as long as the queue still lists it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Button, ThemedText } from '../../components/elements';
import { colors, fontSizes } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { appQueue, useChangeQueue } from '../queue';
import type { RecordRef } from '../queue/types';

/**
 * Keyed by the record's type, so a type added to `RecordRef` does not compile until it has a name
 * here. The values are looked up through `t` at each render, not when the module loads.
 */
const RECORD_NAMES: Record<RecordRef['type'], string> = {
  inspection: 'Inspection',
  issue: 'Issue',
  action: 'Action',
};

const recordName = (record: RecordRef) => `${t(RECORD_NAMES[record.type])} “${record.title}”`;

/**
 * Shared by both buttons' `catch`; a rejection that is not an `Error` is shown as its text.
 */
const failed = (error: unknown) => showAlert(t('Uh oh...'), error instanceof Error ? error.message : String(error));

/**
 * Changes the gateway refused, with its reason and what the user typed (selectable, to copy)
 * until they discard it; and answers the server kept over the user's, with both values.
 */
export function QueueProblems() {
  const { changes, notices } = useChangeQueue();
  // Compared with `undefined`, so a change refused with an empty reason still gets its panel.
  const refused = changes.filter((change) => change.refusal !== undefined);
  // Without this return the empty list would still take up its 4 of padding on each side.
  if (refused.length === 0 && notices.length === 0) return null;
  return (
    <View style={styles.list}>
      {refused.map((change) => (
        <View key={change.id} style={[styles.panel, styles.refused]} testID="refused-change">
          <ThemedText style={styles.title}>{t('Not sent: {{record}}', { record: recordName(change.record) })}</ThemedText>
          <ThemedText>{change.refusal}</ThemedText>
          {change.typed ? (
            <ThemedText selectable style={styles.typed}>
              {change.typed}
            </ThemedText>
          ) : null}
          <Button small label={t('Discard')} color="red" onPress={() => appQueue.discard(change.id).catch(failed)} />
        </View>
      ))}
      {notices.map((notice) => (
        <View key={notice.id} style={[styles.panel, styles.notice]} testID="conflict-notice">
          <ThemedText style={styles.title}>
            {t('Not applied on {{record}}: changed on the server meanwhile', { record: recordName(notice.record) })}
          </ThemedText>
          {notice.conflicts.map((conflict) => (
            <ThemedText key={conflict.label} selectable>
              {t('{{field}}: kept “{{server}}”, yours was “{{yours}}”', {
                field: conflict.label,
                server: conflict.serverValue,
                yours: conflict.yourValue,
              })}
            </ThemedText>
          ))}
          <Button small label={t('OK')} onPress={() => appQueue.dismissNotice(notice.id).catch(failed)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4, padding: 4 },
  panel: { padding: 8, gap: 4, borderRadius: 4 },
  refused: { backgroundColor: colors.red6 },
  notice: { backgroundColor: colors.yellow6 },
  title: { fontSize: fontSizes[2], fontWeight: 'bold' },
  typed: { backgroundColor: colors.white, padding: 6, fontSize: fontSizes[1] },
});
