/*
 * Converts media answers between the stored file list and the attachment items the form edits, and
 * builds the rule that checks them. mapForForm and mapForSubmission are each other's counterpart,
 * and isMediaUploadInProgress reads the same items from the editing state to tell whether one is
 * still pending.
 */
import { array } from 'yup';

import { getFileTypeFromFileName } from '../../../media/fileTypes';
import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { AttachmentItem, CustomFormField, EditingState } from '../../model/types';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import { isStoredFileList, type StoredFile } from '../FILE_UPLOAD/storedFiles';

export type MediaUploadValue = AttachmentItem[] | null | undefined;

function attachmentOfStored(item: StoredFile): AttachmentItem {
  // Without a usable thumbnail the item gets no uploadData, and mapForSubmission then writes its
  // uri, the stored urlPath, into both paths.
  const thumbnail = typeof item.thumbnailUrlPath === 'string' ? item.thumbnailUrlPath : '';
  // The stored name stands in for an id so that stored media count as uploaded.
  return {
    id: item.name,
    name: item.name,
    uri: item.urlPath,
    ...(item.urlPath && thumbnail ? { uploadData: { regular: item.urlPath, thumbnail } } : {}),
    type: getFileTypeFromFileName(item.urlPath),
  };
}

export const mediaUploadOperations: FieldTypeOperations<MediaUploadValue> = {
  mapForForm(stored) {
    const raw = storedValueOfType(stored, 'MEDIA_UPLOAD');
    return { value: isStoredFileList(raw) ? raw.map(attachmentOfStored) : [], ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    if (!value || value.length === 0) return undefined;
    return {
      type: 'MEDIA_UPLOAD',
      value: value.map((item) => ({
        name: item.name,
        urlPath: item.uploadData?.regular ?? item.uri,
        thumbnailUrlPath: item.uploadData?.thumbnail ?? item.uri,
      })),
    };
  },
  submissionValidation(t, field) {
    const rule = array().nullable();
    const message = t('Please upload at least one attachment');
    // required turns down null and undefined; min(1) turns down the empty list that mapForForm
    // gives an unanswered field.
    return getMergedSchemas(field, field.isRequired ? rule.required(message).min(1, message) : rule);
  },
};

/**
 * Both must be missing: a stored file without a thumbnail has no uploadData either, but its name
 * serves as id, so it does not count as pending.
 */
const isPending = (item: AttachmentItem) => item.id === undefined && item.uploadData === undefined;

/** Some MEDIA_UPLOAD answer still holds a file on its way to the content host. */
export function isMediaUploadInProgress(fields: readonly CustomFormField[], values: EditingState): boolean {
  return fields.some((field) => {
    if (field.type !== 'MEDIA_UPLOAD') return false;
    const value = values[field.id]?.value;
    return Array.isArray(value) && (value as AttachmentItem[]).some(isPending);
  });
}
