/*
 * Shows filters as a row of chips that scrolls sideways and marks the active one. It keeps no
 * selection of its own: a press hands the whole item to onSelect, and the highlight moves once the
 * caller passes a new activeValue.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icons';
import { colors, fonts } from '../theme';
import { ThemedText } from './ThemedText';

/**
 * V can narrow to the caller's own union, so onSelect gets a value of that type without a cast.
 */
export interface FilterBarItem<V extends string = string> {
  label: string;
  /**
   * Also serves as the React key, so it must be unique within the bar.
   */
  value: V;
  icon?: IconName;
}

export interface FilterBarProps<V extends string = string> {
  items: readonly FilterBarItem<V>[];
  /**
   * A value that matches no item leaves the bar without a highlighted chip.
   */
  activeValue: V;
  onSelect: (item: FilterBarItem<V>) => void;
  /**
   * Goes to the outer scroll view; the spacing of the chips belongs to its content container.
   */
  style?: StyleProp<ViewStyle>;
}

export function FilterBar<V extends string>({ items, activeValue, onSelect, style }: FilterBarProps<V>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} contentContainerStyle={styles.row}>
      {items.map((item) => {
        const active = item.value === activeValue;
        // The selected state tells screen readers what the colours show to the eye.
        return (
          <Pressable
            key={item.value}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(item)}
            style={[styles.chip, active ? styles.activeChip : styles.idleChip]}
          >
            {item.icon ? <Icon name={item.icon} size={18} /> : null}
            <ThemedText style={[styles.label, active ? styles.activeLabel : styles.idleLabel]}>{item.label}</ThemedText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Active and idle chips both have a border of one point, so a switch changes colours but not the
 * layout. A radius of 999 is far more than half a chip's height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  row: { gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 999, paddingVertical: 6, paddingHorizontal: 14 },
  activeChip: { borderColor: colors.grey5, backgroundColor: colors.grey5 },
  idleChip: { borderColor: colors.grey4, backgroundColor: colors.white },
  label: { fontFamily: fonts.bold },
  activeLabel: { color: colors.blue3 },
  idleLabel: { color: colors.grey3 },
});
