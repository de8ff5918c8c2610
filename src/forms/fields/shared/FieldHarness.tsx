// Renders one field view over its own editing record, as the form's binding would, for tests.
import React, { useState } from 'react';

import type { CustomFormField, EditingRecord, FieldError } from '../../model/types';
import type { FieldComponentProps, FieldTypeEntry } from '../../registry/types';

interface FieldHarnessProps<V> {
  /**
   * Just the component is needed, so a test can pass an entry without its operations.
   */
  entry: Pick<FieldTypeEntry<V>, 'FieldComponent'>;
  field: CustomFormField;
  /**
   * Read on the first render only; a rerender with another initial record keeps the edited one.
   */
  initial: EditingRecord<V>;
  disabled?: boolean;
  error?: FieldError;
  /**
   * Gets the whole record after a change, notes and attachments included.
   */
  onRecord?: (record: EditingRecord<V>) => void;
}

export function FieldHarness<V>({ entry, field, initial, disabled = false, error, onRecord }: FieldHarnessProps<V>) {
  const [record, setRecord] = useState(initial);
  const update = (next: EditingRecord<V>) => {
    setRecord(next);
    onRecord?.(next);
  };
  const props: FieldComponentProps<V> = {
    field,
    value: record,
    disabled,
    error,
    // Spreading the record replaces one part and carries the other two over, as in the two
    // handlers below.
    onChange: (value) => update({ ...record, value }),
    onChangeNotes: (notes) => update({ ...record, notes }),
    onChangeAttachments: (attachments) => update({ ...record, attachments }),
    inputRef: { current: null },
    sections: [],
    scrollRef: null,
    allFields: [field],
    formResponse: null,
    inputRefs: [],
    formulaEngine: null,
  };
  return <entry.FieldComponent {...props} />;
}

/**
 * The comma after V keeps the type parameter from being parsed as a JSX tag.
 */
export const emptyRecord = <V,>(value: V): EditingRecord<V> => ({ value, notes: '', attachments: [] });
