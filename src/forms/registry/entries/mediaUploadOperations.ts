/*
 * Converts media answers between the stored file list and the attachment items being edited, and
 * builds their submission rule. Loading always yields a list, empty when the stored value has
 * another type or shape.
 */
import { array } from 'yup';

import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { fileKindOfPath } from '../../model/fileKind';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { AttachmentItem } from '../../model/types';
import { defineFieldOperations } from '../defineFieldOperations';
import { isStoredFileList } from './guards';

export const mediaUploadOperations = defineFieldOperations<AttachmentItem[] | null | undefined>({
  mapForForm(stored) {
    const raw = storedValueOfType(stored, 'MEDIA_UPLOAD');
    const value: AttachmentItem[] = isStoredFileList(raw)
      ? raw.map((item) => {
          const name = String(item.name);
          const urlPath = String(item.urlPath);
          // An empty text marks a missing thumbnail, and `uploadData` is then left out, since it
          // needs both paths.
          const thumbnail = typeof item.thumbnailUrlPath === 'string' ? item.thumbnailUrlPath : '';
          // The stored name stands in for an id so that stored media count as uploaded.
          return {
            id: name,
            name,
            uri: urlPath,
            ...(urlPath && thumbnail ? { uploadData: { regular: urlPath, thumbnail } } : {}),
            type: fileKindOfPath(urlPath),
          };
        })
      : [];
    return { value, ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    if (!value || value.length === 0) return undefined;
    // Without `uploadData` both paths fall back to `uri`: a video loaded from 'media/v.mov' with
    // no thumbnail is stored with that path twice.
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
    // `required` turns away null and undefined, `min` an empty list; they share one message so the
    // user reads the same text either way.
    return getMergedSchemas(field, field.isRequired ? rule.required(message).min(1, message) : rule);
  },
});
