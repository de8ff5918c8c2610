/*
 * Converts a multi-user answer between its stored form and the form's record, and builds its
 * validation rule. Loading accepts only a list of texts; otherwise the value is null, while the
 * answer's details are loaded all the same.
 */
import { array } from 'yup';

import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import { isTextList } from '../shared/emptyText';

export type ProfileMultiSelectValue = string[] | null | undefined;

export const profileMultiSelectOperations: FieldTypeOperations<ProfileMultiSelectValue> = {
  mapForForm(stored) {
    const raw = storedValueOfType(stored, 'PROFILE_MULTI_SELECT');
    return { value: isTextList(raw) ? raw : null, ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    // Emptying the list stores the same as never choosing: [] and null both give undefined.
    return value && value.length > 0 ? { type: 'PROFILE_MULTI_SELECT', value } : undefined;
  },
  submissionValidation(t, field) {
    const rule = array().nullable();
    const message = t('Please select a user');
    // min(1) makes an empty list fail with the same message as a null one.
    return getMergedSchemas(field, field.isRequired ? rule.required(message).min(1, message) : rule);
  },
};
