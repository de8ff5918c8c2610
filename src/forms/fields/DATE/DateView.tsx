/*
 * Shows a date answer in the shared field layout through a pair of date and time pickers. Two
 * settings of the field decide whether past days are refused and whether the time picker appears.
 */
import React from 'react';

import type { FieldComponentProps } from '../../registry/types';
import { DateTimePair } from '../shared/DateTimePair';
import { isSettingOn } from '../shared/fieldSettings';
import { InputFieldLayout } from '../shared/InputFieldLayout';
import type { DateValue } from './operations';

export function DateView(props: FieldComponentProps<DateValue>) {
  const { field, value, disabled, onChange } = props;
  // The pickers get a real Date or null; a missing record or any other value counts as unanswered.
  return (
    <InputFieldLayout {...props} detailsDisabled={disabled}>
      <DateTimePair
        value={value?.value instanceof Date ? value.value : null}
        disabled={disabled}
        disablePast={isSettingOn(field, 'disablePast')}
        hideTime={isSettingOn(field, 'hideTime')}
        onChange={onChange}
      />
    </InputFieldLayout>
  );
}
