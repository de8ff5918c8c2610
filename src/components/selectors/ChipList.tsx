/*
 * Lays out chips in wrapping rows, followed by a spinner while loading and then the children. The
 * list belongs to the owner: removing a chip reports a new array without it, and the chip
 * disappears once the owner passes that array back.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { colors } from '../theme';
import { Chip, type ChipItem } from './Chip';

export interface ChipListProps {
  /**
   * The values serve as React keys, so they must be unique within the list.
   */
  chips: readonly ChipItem[];
  /** Without it the chips can't be removed. */
  onChange?: (chips: ChipItem[]) => void;
  disabled?: boolean;
  loading?: boolean;
  /** Follows the chips, e.g. an "Add" chip. */
  children?: React.ReactNode;
}

export function ChipList({ chips, onChange, disabled, loading, children }: ChipListProps) {
  // Removal needs both a handler and an enabled list. It compares chips by identity, so just the
  // pressed object is left out and the order of the others is kept.
  const removable = !!onChange && !disabled;
  return (
    <View style={styles.list}>
      {chips.map((chip) => (
        <View key={chip.value} style={styles.cell}>
          <Chip chip={chip} onRemove={removable ? () => onChange(chips.filter((other) => other !== chip)) : undefined} />
        </View>
      ))}
      {loading ? <ActivityIndicator accessibilityLabel={t('Loading...')} testID="chip-list-loading" size="small" color={colors.grey3} style={styles.cell} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  cell: { marginRight: 8, marginBottom: 8 },
});
