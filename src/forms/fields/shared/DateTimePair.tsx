import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../app/i18n';
import { DateTimeField } from '../../../components/inputs';
import { withDate, withTime } from './dateTimeParts';

export interface DateTimePairProps {
  value: Date | null;
  disabled: boolean;
  /** The earliest day that can be picked is today. */
  disablePast: boolean;
  hideTime: boolean;
  onChange(value: Date | null): void;
}

/** A date picker and, unless hidden, a time picker editing one date-time; clearing either clears it. */
export function DateTimePair({ value, disabled, disablePast, hideTime, onChange }: DateTimePairProps) {
  return (
    <View style={styles.column}>
      <DateTimeField
        mode="date"
        placeholder={t('Select a Date')}
        value={value}
        disabled={disabled}
        minimumDate={disablePast ? dayjs().startOf('day').toDate() : undefined}
        onChange={(picked) => onChange(picked ? withDate(value, picked) : null)}
      />
      {hideTime ? null : (
        <DateTimeField
          mode="time"
          placeholder={t('Select a time')}
          value={value}
          disabled={disabled}
          onChange={(picked) => onChange(picked ? withTime(value, picked) : null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
