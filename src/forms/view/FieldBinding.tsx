import { useFormikContext } from 'formik';
import React, { useCallback } from 'react';

import type { AttachmentItem, CustomFormField, EditingRecord, EditingState, ValidationResult } from '../model/types';
import type { FormPassThrough } from '../registry/types';
import { FieldPresenter } from './FieldPresenter';

const EMPTY_RECORD: EditingRecord = { value: undefined, notes: '', attachments: [] };

export interface FieldBindingProps extends FormPassThrough {
  field: CustomFormField;
  disabled: boolean;
}

/** Binds one field to the form's editing state (a Formik form) under the field's id. */
export function FieldBinding({ field, ...rest }: FieldBindingProps) {
  const { values, errors, setFieldValue } = useFormikContext<EditingState>();
  const record = values[field.id];
  const result = errors as ValidationResult;
  const error = result[field.id];

  const update = useCallback(
    (change: Partial<EditingRecord>) => {
      void setFieldValue(field.id, { ...(record ?? EMPTY_RECORD), ...change });
    },
    [field.id, record, setFieldValue],
  );
  const onChange = useCallback((value: unknown) => update({ value }), [update]);
  const onChangeNotes = useCallback((notes: string) => update({ notes }), [update]);
  const onChangeAttachments = useCallback((attachments: AttachmentItem[]) => update({ attachments }), [update]);

  return (
    <FieldPresenter
      {...rest}
      field={field}
      value={record}
      error={typeof error === 'object' ? error : undefined}
      logicRecord={result[`${field.id}_logic`]}
      onChange={onChange}
      onChangeNotes={onChangeNotes}
      onChangeAttachments={onChangeAttachments}
    />
  );
}
