/*
 * Shows an action's status as a coloured dot and a label. The status goes through actionStatusOf
 * first, so null and undefined are accepted, and the result is then looked up among the entries of
 * ActionStatusMap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorDot, ThemedText } from '../../components/elements';
import { fontSizes } from '../../components/theme';
import { actionStatusOf, ActionStatusMap, type ActionStatus } from '../actionStatusMap';

export function ActionStatusBadge({ status }: { status: ActionStatus | null | undefined }) {
  const value = actionStatusOf(status);
  // Without a matching entry the badge draws no dot and shows the bare value as its label.
  const entry = ActionStatusMap().find((item) => item.value === value);
  const color = entry?.color;
  return (
    <View style={styles.badge} testID="action-status-badge">
      {color ? <ColorDot color={color} size={12} /> : null}
      <ThemedText style={[styles.label, { color }]}>{entry?.label ?? value}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: fontSizes[1] },
});
