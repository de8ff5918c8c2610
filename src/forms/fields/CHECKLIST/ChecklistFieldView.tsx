/*
 * Connects a checklist answer to the shared layout and list: the ticked values feed both the score
 * summary beside the heading and the tick boxes, and changes go straight to onChange.
 */
import React from 'react';

import type { FieldComponentProps } from '../../registry/types';
import { fieldScoreSummary } from '../../scoring';
import { ChecklistView } from '../shared/ChecklistView';
import { isTextList } from '../shared/emptyText';
import { InputFieldLayout } from '../shared/InputFieldLayout';

export function ChecklistFieldView(props: FieldComponentProps<string[]>) {
  const { field, value, disabled, onChange } = props;
  // A missing record or a value that is no text list counts as nothing ticked.
  const ticked = isTextList(value?.value) ? value.value : [];
  return (
    <InputFieldLayout {...props} detailsDisabled={disabled} headingRight={fieldScoreSummary(field, ticked)}>
      <ChecklistView options={field.options} ticked={ticked} disabled={disabled} onChange={onChange} />
    </InputFieldLayout>
  );
}
