/*
 * Moves a single-select answer between its stored form and the form's record, validates it and
 * gives its primitive value. Loading and storing never consult the field's options, so a value
 * whose option was removed survives both.
 */
import { string } from 'yup';

import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import { isFilledText } from '../shared/emptyText';

export type SingleSelectValue = string | null;

export const singleSelectOperations: FieldTypeOperations<SingleSelectValue> = {
  mapForForm(stored) {
    const value = storedValueOfType(stored, 'SINGLE_SELECT');
    return { value: typeof value === 'string' ? value : null, ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    return isFilledText(value) ? { type: 'SINGLE_SELECT', value } : undefined;
  },
  submissionValidation(t, field) {
    const rule = string().nullable();
    return getMergedSchemas(field, field.isRequired ? rule.required(t('Please select an option')) : rule);
  },
  mapToPrimitive(_client, { value }) {
    // The held value is itself the primitive, so no lookup is needed and the promise is already
    // resolved.
    return Promise.resolve(isFilledText(value) ? value : undefined);
  },
};
