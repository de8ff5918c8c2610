/*
 * Lays out the parts around a picker and keeps no open state. A press calls onToggle, leaving each
 * platform's field to decide what opens, while clearing goes straight to onChange with null.
 */
import React from 'react';
import { View } from 'react-native';

import { Icon } from '../../icons';
import { ErrorText } from '../ErrorText';
import { FieldLabel } from '../FieldLabel';
import { PickerInput } from '../PickerInput';
import { formatDateTimeValue, toDate } from './dateTimeValue';
import type { DateTimeFieldProps } from './types';

interface DateTimeFieldFrameProps extends DateTimeFieldProps {
  onToggle: () => void;
}

/**
 * An omitted mode gets no icon even though its value is formatted as a date; datetime gets none
 * either.
 */
function startIconFor(mode: DateTimeFieldProps['mode']) {
  if (mode === 'date') return <Icon name="calendar" size={20} color="grey2" />;
  if (mode === 'time') return <Icon name="clock" size={20} color="grey2" />;
  return undefined;
}

/** The label, the pressable value and the error, common to every platform's picker. */
export function DateTimeFieldFrame({ label, placeholder, error, value, format, mode, disabled, onChange, onToggle, testID }: DateTimeFieldFrameProps) {
  // A value that cannot be parsed counts as empty here, so it offers nothing to clear.
  const canClear = !disabled && toDate(value) !== null;
  return (
    <View>
      {label ? <FieldLabel text={label} error={!!error} /> : <View />}
      <PickerInput
        testID={testID}
        startIcon={startIconFor(mode)}
        value={formatDateTimeValue(value, mode ?? 'date', format)}
        placeholder={placeholder ?? label}
        error={!!error}
        onPress={disabled ? undefined : onToggle}
        onClear={canClear ? () => onChange(null) : undefined}
      />
      {error ? <ErrorText text={error} /> : null}
    </View>
  );
}
