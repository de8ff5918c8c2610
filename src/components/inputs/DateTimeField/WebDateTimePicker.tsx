/*
 * Draws a calendar, a clock or both out of plain pressable buttons. Two pieces of state drive it:
 * the draft date-time being edited and the month on display, which the month arrows move without
 * touching the draft. A press on a day or a clock choice derives a new moment from the draft and
 * sends it through one function that clamps, stores and reports it.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton, ThemedText } from '../../elements';
import { colors, fonts } from '../../theme';
import { calendarWeeks } from './calendarMonth';
import { clampDate } from './dateTimeValue';
import type { DateTimeMode } from './types';

interface WebDateTimePickerProps {
  start: Date;
  mode: DateTimeMode;
  dark: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Every change is reported at once, as a wheel would. */
  onChange: (date: Date) => void;
}

const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
/**
 * Twelve leads because it stands for the first hour of each half of the day; hour % 12 turns it
 * into 0.
 */
const HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Gives 0, 5, 10 and so on up to 55. The one-minute arrows reach the values in between, for which
 * no button is highlighted.
 */
const MINUTES = Array.from({ length: 12 }, (_, index) => index * 5);

/**
 * Shared button for days, hours, minutes and AM/PM. A disabled one is faded, announced as disabled
 * and ignores presses.
 */
function Choice({ label, accessibilityLabel, selected, disabled, dark, onPress }: {
  label: string;
  accessibilityLabel: string;
  selected: boolean;
  disabled?: boolean;
  dark: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected, disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.choice, selected && styles.selectedChoice, disabled && styles.disabledChoice]}
    >
      <ThemedText style={[styles.choiceText, { color: selected ? colors.white : dark ? colors.white : colors.black }]}>{label}</ThemedText>
    </Pressable>
  );
}

/** The browser has no native date-time picker: a month calendar and clock choices drawn in the app. */
export function WebDateTimePicker({ start, mode, dark, minimumDate, maximumDate, onChange }: WebDateTimePickerProps) {
  // The start prop is read on the first render only; after that the draft is the source for
  // everything shown as selected.
  const [draft, setDraft] = useState(start);
  // Kept apart from the draft so that paging through months reports nothing. Storing the first of
  // the month also means a month step never begins on a day the next month lacks, such as January
  // 31.
  const [month, setMonth] = useState(() => dayjs(start).startOf('month').toDate());
  const textColor = dark ? colors.white : colors.black;

  // Draft and report receive the same clamped date, so the two cannot drift apart. With a minimum
  // of March 10 at 10:00, choosing hour 9 on that day yields 10:00.
  const change = (next: dayjs.Dayjs) => {
    const date = clampDate(next.toDate(), minimumDate, maximumDate);
    setDraft(date);
    onChange(date);
  };

  const picked = dayjs(draft);
  // Compares whole days, so the day holding a bound stays selectable. With a minimum of March 10
  // at 15:00, March 10 is open, and picking it with an earlier time on the draft is lifted to
  // 15:00 by the clamp.
  const outsideRange = (day: Date) =>
    (minimumDate !== undefined && dayjs(day).endOf('day').isBefore(minimumDate)) ||
    (maximumDate !== undefined && dayjs(day).startOf('day').isAfter(maximumDate));
  // Maps the 24 hours onto a twelve-hour face: 0 and 12 become 12, and 15 becomes 3.
  const hour12 = picked.hour() % 12 === 0 ? 12 : picked.hour() % 12;
  const afternoon = picked.hour() >= 12;

  // Null places are drawn as empty cells of equal width, which keeps the days under their weekday
  // headings. A day press sets year, month and date on the draft and leaves its time alone. The
  // date must come last: going from February 10 to March 31, setting it first would ask for
  // February 31 and spill into March.
  const calendar = (
    <View testID="web-calendar">
      <View style={styles.monthRow}>
        <IconButton icon="chevron-left" size={28} color={textColor} accessibilityLabel="Previous month" onPress={() => setMonth(dayjs(month).subtract(1, 'month').toDate())} />
        <ThemedText style={[styles.monthTitle, { color: textColor }]}>{dayjs(month).format('MMMM YYYY')}</ThemedText>
        <IconButton icon="chevron-right" size={28} color={textColor} accessibilityLabel="Next month" onPress={() => setMonth(dayjs(month).add(1, 'month').toDate())} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((weekday) => (
          <ThemedText key={weekday} style={[styles.weekday, styles.cell]}>
            {weekday}
          </ThemedText>
        ))}
      </View>
      {calendarWeeks(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) =>
            day ? (
              <View key={column} style={styles.cell}>
                <Choice
                  label={String(day.getDate())}
                  accessibilityLabel={dayjs(day).format('MMMM D, YYYY')}
                  selected={picked.isSame(day, 'day')}
                  disabled={outsideRange(day)}
                  dark={dark}
                  onPress={() => change(picked.year(day.getFullYear()).month(day.getMonth()).date(day.getDate()))}
                />
              </View>
            ) : (
              <View key={column} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );

  // An hour press keeps the current half of the day: 3 gives 3 in the morning and 3 + 12 = 15 in
  // the afternoon, while 12 gives 0 or 12. The minute arrows move the whole moment, so 9:59 plus
  // one becomes 10:00, unlike the minute buttons, which leave the hour alone. AM and PM shift by
  // twelve hours only from the other half; pressing the selected one reports nothing.
  const clock = (
    <View testID="web-clock" style={styles.clock}>
      <View style={styles.grid}>
        {HOURS.map((hour) => (
          <Choice
            key={hour}
            label={String(hour)}
            accessibilityLabel={`Hour ${hour}`}
            selected={hour === hour12}
            dark={dark}
            onPress={() => change(picked.hour((hour % 12) + (afternoon ? 12 : 0)))}
          />
        ))}
      </View>
      <View style={styles.grid}>
        {MINUTES.map((minute) => (
          <Choice
            key={minute}
            label={`:${String(minute).padStart(2, '0')}`}
            accessibilityLabel={`Minute ${minute}`}
            selected={minute === picked.minute()}
            dark={dark}
            onPress={() => change(picked.minute(minute))}
          />
        ))}
      </View>
      <View style={styles.minuteRow}>
        <IconButton icon="chevron-left" size={28} color={textColor} accessibilityLabel="One minute earlier" onPress={() => change(picked.subtract(1, 'minute'))} />
        <ThemedText style={[styles.time, { color: textColor }]}>{picked.format('hh:mm')}</ThemedText>
        <IconButton icon="chevron-right" size={28} color={textColor} accessibilityLabel="One minute later" onPress={() => change(picked.add(1, 'minute'))} />
        <Choice label="AM" accessibilityLabel="AM" selected={!afternoon} dark={dark} onPress={() => afternoon && change(picked.subtract(12, 'hour'))} />
        <Choice label="PM" accessibilityLabel="PM" selected={afternoon} dark={dark} onPress={() => !afternoon && change(picked.add(12, 'hour'))} />
      </View>
    </View>
  );

  // The datetime mode passes both tests and so shows calendar and clock together.
  return (
    <View style={styles.picker}>
      {mode !== 'time' ? calendar : null}
      {mode !== 'date' ? clock : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { paddingHorizontal: 16, paddingBottom: 8, gap: 12, maxWidth: 480, width: '100%', alignSelf: 'center' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  monthTitle: { fontFamily: fonts.bold },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  weekday: { color: colors.grey2, textAlign: 'center' },
  choice: { minWidth: 40, paddingVertical: 8, paddingHorizontal: 6, borderRadius: 20, alignItems: 'center' },
  selectedChoice: { backgroundColor: colors.blue3 },
  disabledChoice: { opacity: 0.3 },
  choiceText: { textAlign: 'center' },
  clock: { gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  minuteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  time: { fontFamily: fonts.bold, minWidth: 56, textAlign: 'center' },
});
