import React, { useCallback, useSyncExternalStore } from 'react';

import type { AttachmentItem, CustomFormField, EditingRecord } from '../model/types';
import type { FormPassThrough } from '../registry/types';
import { FieldPresenter } from './FieldPresenter';
import { useFieldStore } from './FieldStoreProvider';

const EMPTY_RECORD: EditingRecord = { value: undefined, notes: '', attachments: [] };

export interface FieldBindingProps extends FormPassThrough {
  field: CustomFormField;
  disabled: boolean;
}

/** Binds one field to the form's editing state under the field's id, reading only its own part. */
export function FieldBinding({ field, ...rest }: FieldBindingProps) {
  const store = useFieldStore();
  const id = field.id;
  const subscribe = useCallback((listener: () => void) => store.subscribe(id, listener), [store, id]);
  const snapshot = useCallback(() => store.snapshot(id), [store, id]);
  const { record, error, logicRecord } = useSyncExternalStore(subscribe, snapshot, snapshot);

  // Reads the record when called, so the callbacks stay the same while the answer is typed
  // and the parts that don't show the answer are not drawn again.
  const update = useCallback(
    (change: Partial<EditingRecord>) => store.setRecord(id, { ...(store.values()[id] ?? EMPTY_RECORD), ...change }),
    [store, id],
  );
  const onChange = useCallback((value: unknown) => update({ value }), [update]);
  const onChangeNotes = useCallback((notes: string) => update({ notes }), [update]);
  const onChangeAttachments = useCallback((attachments: AttachmentItem[]) => update({ attachments }), [update]);

  return (
    <FieldPresenter
      {...rest}
      field={field}
      value={record}
      error={error}
      logicRecord={logicRecord}
      onChange={onChange}
      onChangeNotes={onChangeNotes}
      onChangeAttachments={onChangeAttachments}
    />
  );
}
