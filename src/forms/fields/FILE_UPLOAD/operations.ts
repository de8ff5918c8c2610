/*
 * Loads, stores and validates a list of uploaded files. Loading yields a list even for a missing
 * or malformed answer, and storing an empty list yields no answer.
 */
import { array } from 'yup';

import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import { isStoredFileList, type StoredFile } from './storedFiles';

export type FileUploadValue = StoredFile[] | null | undefined;

/** Stored files pass through unchanged, further members included. */
export const fileUploadOperations: FieldTypeOperations<FileUploadValue> = {
  mapForForm(stored) {
    const raw = storedValueOfType(stored, 'FILE_UPLOAD');
    // The list is kept whole or replaced by an empty one; single items are not filtered out.
    return { value: isStoredFileList(raw) ? raw : [], ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    return value && value.length > 0 ? { type: 'FILE_UPLOAD', value } : undefined;
  },
  submissionValidation(t, field) {
    const rule = array().nullable();
    const message = t('Please upload at least one attachment');
    // Both checks carry the same message, so a null value and an empty list read alike to the
    // user.
    return getMergedSchemas(field, field.isRequired ? rule.required(message).min(1, message) : rule);
  },
};
