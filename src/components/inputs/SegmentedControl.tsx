/*
 * Draws a row of joined segments of which the active one is filled black with white text. The
 * owner holds the selection: a press hands the whole item to onSelect, and the highlight moves
 * only when a new active value comes back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../elements';
import { colors, fonts, fontSizes } from '../theme';

export interface SegmentedControlItem<V extends string = string> {
  name: string;
  /**
   * Must be unique within the items, since it serves as the React key and decides which segment is
   * highlighted.
   */
  value: V;
}

export interface SegmentedControlProps<V extends string = string> {
  items: readonly SegmentedControlItem<V>[];
  active: V;
  onSelect: (item: SegmentedControlItem<V>) => void;
  /**
   * Makes the row fill its parent's width and gives the segments equal shares of it; otherwise
   * each is as wide as its text and padding.
   */
  stretch?: boolean;
  disabled?: boolean;
}

/**
 * Corners are rounded by position, so a single item is both first and last and gets all four.
 * Pressing the active segment calls onSelect too.
 */
export function SegmentedControl<V extends string>({ items, active, onSelect, stretch, disabled }: SegmentedControlProps<V>) {
  return (
    <View style={[styles.row, stretch && styles.stretch, disabled && styles.disabled]} accessibilityRole="tablist">
      {items.map((item, index) => {
        // An active value that matches no item leaves every segment unfilled.
        const selected = item.value === active;
        return (
          <Pressable
            key={item.value}
            accessibilityRole="tab"
            accessibilityState={{ selected, disabled: !!disabled }}
            disabled={disabled}
            onPress={() => onSelect(item)}
            style={[
              styles.item,
              index === 0 && styles.first,
              index === items.length - 1 && styles.last,
              stretch && styles.share,
              { backgroundColor: selected ? colors.black : 'transparent' },
            ]}
          >
            <ThemedText style={[styles.text, { color: selected ? colors.white : colors.black }]}>{item.name}</ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stretch: { alignSelf: 'stretch' },
  disabled: { opacity: 0.7 },
  item: { paddingVertical: 6, paddingHorizontal: 24, borderWidth: 1, borderColor: colors.black, alignItems: 'center' },
  first: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  share: { flex: 1 },
  text: { fontFamily: fonts.bold, fontSize: fontSizes[1] },
});
