import React, { memo, useEffect, useRef, useState } from 'react';

import { fieldVisibility } from '../logic/fieldVisibility';
import type { AttachmentItem, CustomFormField, EditingRecord, FieldError } from '../model/types';
import { fieldRegistry } from '../registry/fieldRegistry';
import type { FormPassThrough, InputRefHolder } from '../registry/types';

export interface FieldPresenterProps extends FormPassThrough {
  field: CustomFormField;
  value: EditingRecord | undefined;
  disabled: boolean;
  error: FieldError | undefined;
  logicRecord: unknown;
  onChange: (value: unknown) => void;
  onChangeNotes: (notes: string) => void;
  onChangeAttachments: (attachments: AttachmentItem[]) => void;
}

/** Decides whether and how a field's view shows: its visibility and a fresh view per mode. */
export const FieldPresenter = memo(function FieldPresenter(props: FieldPresenterProps) {
  const { field, logicRecord, inputRefs } = props;
  const [visible, setVisible] = useState(field.display);
  const inputRef = useRef<InputRefHolder>({ current: null }).current;

  useEffect(() => {
    setVisible((current) => fieldVisibility(field, logicRecord, current));
  }, [field, logicRecord]);

  useEffect(() => {
    if (!visible) return;
    const holders = inputRef.members ?? [inputRef];
    inputRefs.push(...holders);
    return () => {
      for (const holder of holders) {
        const index = inputRefs.indexOf(holder);
        if (index >= 0) inputRefs.splice(index, 1);
      }
    };
  }, [visible, inputRef, inputRefs]);

  const entry = fieldRegistry[field.type];
  if (!entry || !visible) return null;
  const { FieldComponent } = entry;
  const { logicRecord: _logic, ...viewProps } = props;
  // A new key per mode: every view starts from its initial state when the form turns read-only or back.
  return <FieldComponent key={props.disabled ? 'read-only' : 'editable'} {...viewProps} inputRef={inputRef} />;
});
