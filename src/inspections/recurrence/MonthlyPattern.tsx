/*
 * Edits the monthly part of a recurrence, either as a day of the month or as a position plus a
 * weekday, such as the last Monday. The chosen days belong to the parent and come back through
 * props; only the mode and the text in the day box are kept here. Each change reports all three
 * lists together, with the lists of the other mode emptied, so the two patterns don't mix.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { ErrorText, FieldLabel, TextField } from '../../components/inputs';
import { Selector } from '../../components/selectors';
import { PillSelector } from './PillSelector';

type MonthlyMode = 'day' | 'day-of-week';

/**
 * The values are strings for the selector and are turned back with `Number` when picked; -1 counts
 * from the end of the month.
 */
const POSITIONS = [
  { value: '1', label: t('First') },
  { value: '2', label: t('Second') },
  { value: '3', label: t('Third') },
  { value: '4', label: t('Fourth') },
  { value: '-1', label: t('Last') },
];

// 1 January 2024 was a Monday: the names come in the phone's language, Monday first.
const weekdayItems = () =>
  Array.from({ length: 7 }, (_, day) => ({
    value: String(day),
    label: new Date(2024, 0, 1 + day).toLocaleDateString(undefined, { weekday: 'long' }),
  }));

/**
 * Filled one way at a time by this component: `monthDays` alone, or `positions` with `weekdays`.
 * Weekdays count from Monday as 0.
 */
export interface MonthlyDays {
  monthDays: number[];
  positions: number[];
  weekdays: number[];
}

export interface MonthlyPatternProps extends MonthlyDays {
  error?: string;
  onChange: (days: MonthlyDays) => void;
  today?: () => Date;
}

/**
 * Each selector shows just the first entry of its list. Picking a position keeps the weekdays
 * already held, or takes Monday when there are none; picking a weekday replaces the whole list
 * with that one day.
 */
export function MonthlyPattern({ monthDays, positions, weekdays, error, onChange, today = () => new Date() }: MonthlyPatternProps) {
  // Read from the props on the first render only; after that the mode changes through the pills.
  const [mode, setMode] = useState<MonthlyMode>(monthDays.length ? 'day' : 'day-of-week');
  // Kept apart from `monthDays` so the box can stand empty while a number is still reported.
  const [dayText, setDayText] = useState(monthDays.length ? String(monthDays[0]) : '');

  // Switching modes starts from a default, not from what was chosen before: today's day of the
  // month, or the first Monday (position 1, weekday 0).
  const choose = (next: MonthlyMode) => {
    setMode(next);
    if (next === 'day') {
      const day = today().getDate();
      setDayText(String(day));
      onChange({ monthDays: [day], positions: [], weekdays: [] });
    } else {
      onChange({ monthDays: [], positions: [1], weekdays: [0] });
    }
  };

  const typeDay = (text: string) => {
    // Drops anything but digits and keeps two: "3a1" becomes "31".
    const digits = text.replace(/\D/g, '').slice(0, 2);
    setDayText(digits);
    // An emptied box reports day 1. Numbers such as 0 or 45 are passed on as typed, and
    // `validateRecurrence` answers them with an error.
    onChange({ monthDays: [digits ? Number(digits) : 1], positions: [], weekdays: [] });
  };

  return (
    <View>
      <FieldLabel text={t('Monthly Repeat Pattern')} />
      <PillSelector
        pills={[
          { label: t('Day'), value: 'day' },
          { label: t('Day of Week'), value: 'day-of-week' },
        ]}
        selected={mode}
        onSelect={choose}
      />
      {mode === 'day' ? (
        <View style={styles.row}>
          <ThemedText>{t('Monthly on day: ')}</ThemedText>
          <TextField
            value={dayText}
            onChangeText={typeDay}
            keyboardType="number-pad"
            maxLength={2}
            accessibilityLabel={t('Day of the month')}
            placeholder=""
            style={styles.dayBox}
          />
        </View>
      ) : (
        <View>
          <Selector
            title={t('Select One...')}
            items={POSITIONS}
            value={String(positions[0] ?? 1)}
            onChange={(picked) => picked && onChange({ monthDays: [], positions: [Number(picked)], weekdays: weekdays.length ? weekdays : [0] })}
          />
          <Selector
            title={t('Select One...')}
            items={weekdayItems()}
            value={weekdays.length ? String(weekdays[0]) : null}
            onChange={(picked) => picked && onChange({ monthDays: [], positions: positions.length ? positions : [1], weekdays: [Number(picked)] })}
          />
          <ThemedText>{t(' of the month')}</ThemedText>
        </View>
      )}
      {error ? <ErrorText text={error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayBox: { width: 64, marginBottom: 0 },
});
