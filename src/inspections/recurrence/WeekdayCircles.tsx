/*
 * Draws seven round checkboxes for the days of the week. The parent owns the list of chosen days:
 * a tap builds a new list and reports it, and the circles redraw from the list passed back. The
 * label shown on a circle and the number reported for it come from the same table entry, so the
 * display order can change without touching the stored numbers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { ErrorText, FieldLabel } from '../../components/inputs';
import { colors, fonts } from '../../components/theme';

// Shown from Sunday; the numbers count from Monday.
const CIRCLES = [
  { code: 'SU', day: 6 },
  { code: 'MO', day: 0 },
  { code: 'TU', day: 1 },
  { code: 'WE', day: 2 },
  { code: 'TH', day: 3 },
  { code: 'FR', day: 4 },
  { code: 'SA', day: 5 },
] as const;

export interface WeekdayCirclesProps {
  /**
   * Runs from 0 for Monday to 6 for Sunday.
   */
  weekdays: readonly number[];
  error?: string;
  /**
   * Can receive an empty list, since the last chosen day may be tapped off; the parent answers
   * that through `error`.
   */
  onChange: (weekdays: number[]) => void;
}

/** A tap appends the day, so the list keeps the order in which days were chosen. */
export function WeekdayCircles({ weekdays, error, onChange }: WeekdayCirclesProps) {
  // Builds a new array each time and leaves the prop untouched. From [4], tapping TU gives [4, 1],
  // and tapping FR then gives [1].
  const toggle = (day: number) => onChange(weekdays.includes(day) ? weekdays.filter((held) => held !== day) : [...weekdays, day]);
  return (
    <View>
      <FieldLabel text={t('Repeat On')} />
      <View style={styles.row}>
        {CIRCLES.map(({ code, day }) => {
          const selected = weekdays.includes(day);
          return (
            <Pressable
              key={code}
              accessibilityRole="checkbox"
              accessibilityLabel={code}
              accessibilityState={{ checked: selected }}
              onPress={() => toggle(day)}
              style={[styles.circle, selected ? styles.selected : styles.unselected]}
            >
              <ThemedText style={[styles.code, { color: selected ? colors.white : colors.black }]}>{code}</ThemedText>
            </Pressable>
          );
        })}
      </View>
      {error ? <ErrorText text={error} /> : null}
    </View>
  );
}

/**
 * The radius is half the 40-unit side, which makes the shape a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  selected: { backgroundColor: colors.blue4, borderColor: colors.blue4 },
  unselected: { backgroundColor: colors.white, borderColor: colors.grey4 },
  code: { fontFamily: fonts.bold },
});
