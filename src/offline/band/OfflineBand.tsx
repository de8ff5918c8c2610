import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { colors, fontSizes } from '../../components/theme';
import { useChangeQueue, useQueueOnline } from '../queue';
import { QueueProblems } from './QueueProblems';

/** Under the header of every signed-in screen: offline, sending, sent, and what the gateway did not take. */
export function OfflineBand() {
  const online = useQueueOnline();
  const { activeSession } = useAppContext();
  const { progress, emptied } = useChangeQueue();
  // Screens under the top one, and the other tabs, stay drawn: one band speaks, the shown screen's.
  const focused = useIsFocused();
  if (!activeSession || !focused) return null;
  let line: string | null = null;
  if (!online) line = t('Offline: your changes are kept on this device and sent when you are back online');
  else if (progress) line = t('Sending changes: {{sent}} of {{total}}', progress);
  else if (emptied) line = t('All changes sent');
  return (
    <>
      {line ? (
        <View style={[styles.band, online ? styles.sending : styles.offline]} accessibilityLiveRegion="polite" testID="offline-band">
          <ThemedText style={[styles.text, online ? null : styles.offlineText]}>{line}</ThemedText>
        </View>
      ) : null}
      <QueueProblems />
    </>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 12, paddingVertical: 4 },
  offline: { backgroundColor: colors.grey1 },
  sending: { backgroundColor: colors.blue7 },
  text: { fontSize: fontSizes[1], color: colors.black },
  offlineText: { color: colors.white },
});
