import { id } from './ids';
import { MEDIA, photoFile } from './media';

/**
 * Attachment ids are numbered in blocks per record group so the groups never collide:
 * documents from 1, answers from 100, issues from 200, actions from 400.
 */
export const ATTACHMENT_BLOCK = { documents: 0, answers: 100, issues: 200, actions: 400 } as const;

export interface StoredFile {
  name: string;
  urlPath: string;
  thumbnailUrlPath: string | null;
}

export const PDF_FILE: StoredFile = { name: 'Forklift manual.pdf', urlPath: MEDIA.forkliftManual, thumbnailUrlPath: null };
export const TEXT_FILE: StoredFile = { name: 'Inspection notes.txt', urlPath: MEDIA.inspectionNotes, thumbnailUrlPath: null };

export const photo = (n: number): StoredFile => photoFile(n);

export function attachmentRow(
  block: keyof typeof ATTACHMENT_BLOCK,
  n: number,
  organizationId: string,
  file: StoredFile,
  createdByProfileId: string,
  createdAt: Date,
) {
  return {
    id: id('attachment', ATTACHMENT_BLOCK[block] + n),
    organizationId,
    name: file.name,
    urlPath: file.urlPath,
    thumbnailUrlPath: file.thumbnailUrlPath,
    createdByProfileId,
    deletedAt: null as Date | null,
    createdAt,
  };
}
