/*
 * Shows an answer's stored files inside the common input layout, or a short message when there are
 * none. The answer is never changed from here, and disabling the field affects only the layout and
 * its details.
 */
import React from 'react';

import { t } from '../../../app/i18n';
import { ThemedText } from '../../../components/elements';
import type { FieldComponentProps } from '../../registry/types';
import { InputFieldLayout } from '../shared/InputFieldLayout';
import type { FileUploadValue } from './operations';
import { StoredFileList } from './StoredFileList';

/** Files come from elsewhere; this client lists and previews them only. */
export function FileUploadView(props: FieldComponentProps<FileUploadValue>) {
  // A missing record, a null value and an empty list all end in the same message.
  const files = props.value?.value ?? [];
  return (
    <InputFieldLayout {...props} detailsDisabled={props.disabled}>
      {files.length > 0 ? <StoredFileList files={files} /> : <ThemedText color="grey2">{t('No files uploaded yet')}</ThemedText>}
    </InputFieldLayout>
  );
}
