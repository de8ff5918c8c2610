/*
 * Draws a coloured dot and a translated word for an open or closed issue.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ColorDot, ThemedText } from '../../components/elements';
import { colors, fontSizes } from '../../components/theme';

export function IssueStatusBadge({ closed }: { closed: boolean }) {
  // Shared by the dot and the label so that the two match; grey for closed, blue for open.
  const color = closed ? colors.grey3 : colors.blue3;
  return (
    <View style={styles.badge}>
      <ColorDot color={color} size={12} />
      <ThemedText style={[styles.label, { color }]}>{closed ? t('Closed') : t('Open')}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: fontSizes[1] },
});
