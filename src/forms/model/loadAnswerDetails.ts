/*
 * Reads the note and attachments of a stored answer without looking at its value, so they survive
 * when the value does not fit the field. A missing answer gives an empty note and a fresh empty
 * list.
 */
import { getFileTypeFromFileName } from '../../media/fileTypes';
import type { AttachmentItem, FieldResponse } from './types';

export interface AnswerDetails {
  notes: string;
  attachments: AttachmentItem[];
}

/** The note and media of a stored answer, loaded whether or not its value fits the type. */
export function loadAnswerDetails(stored: FieldResponse | undefined): AnswerDetails {
  if (!stored) return { notes: '', attachments: [] };
  const attachments: AttachmentItem[] = [];
  for (const link of stored.attachments) {
    const file = link.attachment;
    // A link may come without its attachment; it is skipped and the rest keep their order.
    if (!file) continue;
    attachments.push({
      id: file.id,
      name: file.name,
      uri: file.urlPath,
      ...(file.urlPath && file.thumbnailUrlPath
        ? { uploadData: { regular: file.urlPath, thumbnail: file.thumbnailUrlPath } }
        : {}),
      type: getFileTypeFromFileName(file.urlPath),
    });
  }
  return { notes: stored.notes ?? '', attachments };
}
