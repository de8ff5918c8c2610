/*
 * Draws a bordered box with a heading and a formatted date on a shaded band, and the reason text
 * below it. It holds no state: revisionDate turns createdAt into its long form on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { colors } from '../../components/theme';
import { revisionDate } from './revisionDate';

export function RevisionNotes({ reason, createdAt }: { reason: string; createdAt: string }) {
  return (
    <View style={styles.box}>
      <View style={styles.band}>
        <ThemedText fontFamily="bold">{t('Latest revision notes')}</ThemedText>
        <ThemedText color="grey1">{revisionDate(createdAt)}</ThemedText>
      </View>
      <ThemedText style={styles.reason}>{reason}</ThemedText>
    </View>
  );
}

/**
 * The box hides its overflow so that the band's shaded, square corners are cut to the border
 * radius.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.grey4, borderRadius: 5, marginVertical: 12, overflow: 'hidden' },
  band: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, padding: 8, backgroundColor: colors.grey9 },
  reason: { padding: 8 },
});
