/*
 * Loads, stores and validates multi-line text, and offers it as a primitive. isFilledText decides
 * both what is stored and what the primitive is, so the two agree on when there is no answer.
 */
import { string } from 'yup';

import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import { isFilledText } from '../shared/emptyText';

export const multiLineTextOperations: FieldTypeOperations<string> = {
  mapForForm(stored) {
    const value = storedValueOfType(stored, 'MULTI_LINE_TEXT');
    // An unusable value falls back to empty text, while the answer details are still loaded.
    return { value: typeof value === 'string' ? value : '', ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    return isFilledText(value) ? { type: 'MULTI_LINE_TEXT', value } : undefined;
  },
  submissionValidation(t, field) {
    const rule = string();
    return getMergedSchemas(field, field.isRequired ? rule.required(t('Required')) : rule);
  },
  mapToPrimitive(_client, { value }) {
    return Promise.resolve(isFilledText(value) ? value : undefined);
  },
};
