/*
 * Shows a date-time field whose value belongs to the owner; the only state kept here is whether
 * the sheet is open. A press on the frame goes through `toggle`, which on Android opens the system
 * dialogs and on iOS flips the sheet with the wheel. Wheel changes are clamped and reported as
 * they happen, while the Android route reports once, after its last dialog.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { colors } from '../../theme';
import { DateTimeFieldFrame } from './DateTimeFieldFrame';
import { clampDate, pickerTitle, startOfToday, toDate } from './dateTimeValue';
import { PickerSheet } from './PickerSheet';
import type { DateTimeFieldProps, DateTimeMode } from './types';

interface AndroidDialogProps {
  mode: DateTimeMode;
  start: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onPicked: (date: Date) => void;
}

/** Android has separate date and time dialogs, so a date-time is picked in two steps. */
function openAndroidDialogs({ mode, start, minimumDate, maximumDate, onPicked }: AndroidDialogProps) {
  // With `next` the picked date is handed to the following step; without it this is the last step
  // and the date is reported.
  const openStep = (stepMode: 'date' | 'time', value: Date, next?: (picked: Date) => void) => {
    DateTimePickerAndroid.open({
      mode: stepMode,
      value,
      minimumDate,
      maximumDate,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        // A cancelled dialog ends the chain without a report. Cancelling the time step therefore
        // also drops the day picked just before it.
        if (event.type !== 'set' || !date) return;
        if (next) next(date);
        else onPicked(date);
      },
    });
  };
  // The picked day becomes the starting value of the time dialog, so the final date is built on
  // that day and not on `start`.
  if (mode === 'datetime') openStep('date', start, (day) => openStep('time', day));
  else openStep(mode, start);
}

export function DateTimeField(props: DateTimeFieldProps) {
  const { value, onChange, mode = 'date', minimumDate, maximumDate } = props;
  const [open, setOpen] = useState(false);
  const dark = useColorScheme() === 'dark';
  // Null for a missing or unreadable value; the pickers need a real date and start from now in
  // that case.
  const current = toDate(value);

  // Android's dialogs are modal of their own: pressing opens them straight away.
  const toggle = () => {
    if (Platform.OS !== 'android') {
      setOpen((wasOpen) => !wasOpen);
      return;
    }
    openAndroidDialogs({ mode, start: current ?? new Date(), minimumDate, maximumDate, onPicked: onChange });
  };

  return (
    <>
      <DateTimeFieldFrame {...props} onToggle={toggle} />
      {Platform.OS === 'ios' ? (
        <PickerSheet
          visible={open}
          title={pickerTitle(props)}
          dark={dark}
          onDismiss={() => setOpen(false)}
          onDone={() => {
            setOpen(false);
            // The wheel has already reported its changes, so this repeats the current value. A
            // field that is still empty gets today at local midnight, which lets "Done" accept
            // today without turning the wheel.
            onChange(current ?? startOfToday());
          }}
        >
          <DateTimePicker
            testID="date-time-wheel"
            value={current ?? new Date()}
            mode={mode}
            display="spinner"
            // Black on a dark sheet would be unreadable.
            textColor={dark ? colors.white : colors.black}
            themeVariant={dark ? 'dark' : 'light'}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => onChange(clampDate(date, minimumDate, maximumDate))}
          />
        </PickerSheet>
      ) : null}
    </>
  );
}
