/*
 * Converts a checklist between its stored form, an object of booleans, and its form value, a list
 * of ticked texts, and builds its validation rule. Loading and storing are not exact mirrors:
 * members stored as false are dropped.
 */
import { array, string } from 'yup';

import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { JsonValue } from '../../model/types';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import { isTextList } from '../shared/emptyText';

/** The ticked values of a stored checklist, in member order; nothing unless every member is a boolean. */
function tickedValues(stored: JsonValue | undefined): string[] {
  // Arrays are objects to typeof, so they need their own test.
  if (stored === null || stored === undefined || typeof stored !== 'object' || Array.isArray(stored)) return [];
  const members = Object.entries(stored);
  if (!members.every(([, ticked]) => typeof ticked === 'boolean')) return [];
  // For example, MAST true and FORKS false load as a list holding only MAST.
  return members.filter(([, ticked]) => ticked === true).map(([value]) => value);
}

export const checklistOperations: FieldTypeOperations<string[]> = {
  mapForForm(stored) {
    return { value: tickedValues(storedValueOfType(stored, 'CHECKLIST')), ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    // Undefined stands for no answer, so unticking the last option leaves no empty object behind.
    if (!isTextList(value) || value.length === 0) return undefined;
    return { type: 'CHECKLIST', value: Object.fromEntries(value.map((ticked) => [ticked, true])) };
  },
  submissionValidation(t, field) {
    const rule = array().of(string()).nullable();
    const message = t('Please check at least one option');
    // required catches a missing list and min(1) an empty one, both with the same message.
    return getMergedSchemas(field, field.isRequired ? rule.required(message).min(1, message) : rule);
  },
};
