/*
 * Draws the number input and passes each typed text through filterNumberInput before it reaches
 * onChange. The value stays text while typing, so an unfinished entry such as '-' survives until
 * validation judges it.
 */
import React from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { t } from '../../../app/i18n';
import { TextField } from '../../../components/inputs';
import type { FieldComponentProps } from '../../registry/types';
import { filterNumberInput } from '../shared/numberFilter';
import { InputFieldLayout } from '../shared/InputFieldLayout';
import type { NumberValue } from './operations';

export function NumberView(props: FieldComponentProps<NumberValue>) {
  const { field, value, disabled, onChange, inputRef } = props;
  // Comparing with undefined and null below, not by truthiness, keeps a stored 0 visible as '0'.
  const shown = value?.value;
  return (
    <InputFieldLayout {...props} detailsDisabled={disabled}>
      <TextField
        placeholder={t('Enter a number or decimal')}
        accessibilityLabel={field.description ?? t('Enter a number or decimal')}
        keyboardType="numbers-and-punctuation"
        value={shown === undefined || shown === null ? '' : String(shown)}
        editable={!disabled}
        onChangeText={(text) => onChange(filterNumberInput(text))}
        inputRef={(input: TextInput | null) => {
          // Hands the input to the form's own ref object; React passes null on unmount, which
          // clears it.
          inputRef.current = input;
        }}
        style={styles.field}
      />
    </InputFieldLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 0 },
});
