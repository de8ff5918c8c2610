/*
 * Loads, stores and validates a list of chosen option values. Loading and storing share the
 * isTextList check, so a list with an entry that is not text is neither shown nor saved.
 */
import { array, string } from 'yup';

import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import { isTextList } from '../shared/emptyText';

export const multiSelectOperations: FieldTypeOperations<string[]> = {
  mapForForm(stored) {
    const value = storedValueOfType(stored, 'MULTI_SELECT');
    return { value: isTextList(value) ? value : [], ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    return isTextList(value) && value.length > 0 ? { type: 'MULTI_SELECT', value } : undefined;
  },
  submissionValidation(t, field) {
    const rule = array().of(string()).nullable();
    const message = t('Please select an option');
    // The form holds [] for an unanswered field, which min(1) rejects; required handles null and
    // undefined.
    return getMergedSchemas(field, field.isRequired ? rule.required(message).min(1, message) : rule);
  },
};
