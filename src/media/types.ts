export type FileType = 'IMAGE' | 'VIDEO' | 'DOC' | 'ATTACHMENT';

/** The kinds a user can add to an uploader's list. */
export type MediaKind = 'IMAGE' | 'VIDEO';

/** Which add buttons an uploader offers. */
export type AttachmentKind = MediaKind | 'MIXED';

/** Stored paths of an uploaded file, relative to the content host. */
export interface UploadData {
  regular: string;
  thumbnail?: string;
}

/** One photo or video in a list being edited; ready once it has an `id` or `uploadData`. */
export interface UploadableAttachment {
  id?: string;
  uri: string;
  name: string;
  type: MediaKind;
  mimetype?: string;
  processId?: string;
  uploadData?: UploadData;
  caption?: string;
  thumbnailUri?: string;
}

export function isAttachmentReady(attachment: UploadableAttachment): boolean {
  return attachment.id !== undefined || attachment.uploadData !== undefined;
}
