/*
 * Shows an inspection status as a coloured dot with a label in the same colour, both looked up by
 * the status.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Inspection_Status_Enum } from '../../api/generated/graphql';
import { t } from '../../app/i18n';
import { ColorDot, ThemedText } from '../../components/elements';
import { colors, fontSizes } from '../../components/theme';
import { InspectionStatusMap } from '../status';

export function InspectionStatusBadge({ status }: { status: Inspection_Status_Enum }) {
  // The entry holds a colour name and an untranslated label. Translating while drawing lets the
  // text follow the language; a status without an entry would throw on the next line.
  const look = InspectionStatusMap[status];
  const color = colors[look.color];
  return (
    <View style={styles.badge}>
      <ColorDot color={color} size={12} />
      <ThemedText style={[styles.label, { color }]}>{t(look.label)}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: fontSizes[1] },
});
