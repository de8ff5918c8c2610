/*
 * Puts a text input, with a scan button at its end, inside the common field layout. Typed text and
 * scanned codes both go straight to the form's onChange and come back through value, so the only
 * state held here is whether the scanner is open. A value that isn't a string shows as empty text.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, type TextInput } from 'react-native';

import { t } from '../../../app/i18n';
import { IconButton } from '../../../components/elements';
import { TextField } from '../../../components/inputs';
import type { FieldComponentProps } from '../../registry/types';
import { CodeScanModal } from '../../scan/CodeScanModal';
import { InputFieldLayout } from '../shared/InputFieldLayout';

interface TextAnswerViewProps extends FieldComponentProps<string> {
  multiline: boolean;
  placeholder: string;
  /** Read-only whatever the form's mode. */
  locked: boolean;
}

/** A text answer typed or scanned in; shared by the single- and multi-line types. */
export function TextAnswerView({ multiline, placeholder, locked, ...props }: TextAnswerViewProps) {
  const { field, value, disabled, onChange, inputRef } = props;
  const [scanning, setScanning] = useState(false);
  // Either flag makes the input read-only, removes the scan button and disables the details panel,
  // so notes are locked along with the text.
  const editable = !disabled && !locked;
  return (
    <InputFieldLayout {...props} detailsDisabled={!editable}>
      <TextField
        multiline={multiline}
        placeholder={placeholder}
        accessibilityLabel={field.description ?? placeholder}
        value={typeof value?.value === 'string' ? value.value : ''}
        editable={editable}
        onChangeText={onChange}
        inputRef={(input: TextInput | null) => {
          // The ref object belongs to the caller; a null passed here clears it again.
          inputRef.current = input;
        }}
        style={styles.field}
        end={
          editable ? (
            <IconButton icon="barcode" size={24} color="grey2" style={styles.scan} onPress={() => setScanning(true)} accessibilityLabel={t('Scan Code')} />
          ) : null
        }
      />
      <CodeScanModal visible={scanning} fieldName={field.description} onScanned={onChange} onClose={() => setScanning(false)} />
    </InputFieldLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 0 },
  scan: Platform.OS === 'android' ? { marginTop: 12, alignSelf: 'flex-start' } : { alignSelf: 'flex-start' },
});
