/*
 * Shows the field's frame and a bottom sheet with the web picker, keeping only the sheet's open
 * state while the value stays with the owner. Picker changes go straight to the owner's `onChange`
 * and return as a new `value`; closing by a press outside therefore doesn't undo them.
 */
import React, { useState } from 'react';
import { useColorScheme } from 'react-native';

import { DateTimeFieldFrame } from './DateTimeFieldFrame';
import { pickerTitle, startOfToday, toDate } from './dateTimeValue';
import { PickerSheet } from './PickerSheet';
import type { DateTimeFieldProps } from './types';
import { WebDateTimePicker } from './WebDateTimePicker';

/** Behaves like the iOS field: a bottom sheet whose picker reports every change, and "Done". */
export function DateTimeField(props: DateTimeFieldProps) {
  const { value, onChange, mode = 'date', minimumDate, maximumDate } = props;
  const [open, setOpen] = useState(false);
  const dark = useColorScheme() === 'dark';
  const current = toDate(value);

  // The picker is mounted only while the sheet is open, so each opening begins with a fresh one
  // that starts from the current value, or from now when there is none.
  return (
    <>
      <DateTimeFieldFrame {...props} onToggle={() => setOpen((wasOpen) => !wasOpen)} />
      <PickerSheet
        visible={open}
        title={pickerTitle(props)}
        dark={dark}
        onDismiss={() => setOpen(false)}
        onDone={() => {
          setOpen(false);
          // Repeats the value already reported, or picks today at local midnight if the field is
          // still empty.
          onChange(current ?? startOfToday());
        }}
      >
        {open ? (
          <WebDateTimePicker
            start={current ?? new Date()}
            mode={mode}
            dark={dark}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={onChange}
          />
        ) : null}
      </PickerSheet>
    </>
  );
}
