/*
 * Draws one rounded pill with an optional remove icon, colour dot and label. It only signals a
 * removal; taking the chip out of the list is up to whoever passed onRemove.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorDot, IconButton, ThemedText } from '../elements';
import { colors, fonts } from '../theme';

export interface ChipItem {
  /**
   * Not shown here; ChipList uses it as the React key, so it must be unique within a list.
   */
  value: string;
  label: string;
  /**
   * Null, missing or empty means no dot, and the label moves up to fill the space.
   */
  color?: string | null;
}

export interface ChipProps {
  chip: ChipItem;
  /** Present only when the chip may be removed. */
  onRemove?: () => void;
}

export function Chip({ chip, onRemove }: ChipProps) {
  return (
    <View style={styles.chip}>
      {onRemove ? <IconButton icon="cancel" size={22} color="grey3" onPress={onRemove} accessibilityLabel={`Remove ${chip.label}`} /> : null}
      {chip.color ? <ColorDot color={chip.color} size={10} /> : null}
      <ThemedText style={styles.label}>{chip.label}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 999,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  label: { fontFamily: fonts.bold, color: colors.grey1 },
});
