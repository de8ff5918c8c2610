import { mediaUrl } from '../../api/urls';
import type { MediaRecord } from '../../media/MediaGallery';
import { getFileTypeFromFileName } from '../../media/fileTypes';
import type { UploadableAttachment } from '../../media/types';

export interface StoredAttachment {
  id: string;
  name: string;
  urlPath: string;
  thumbnailUrlPath?: string | null;
}

/** Link rows as the server lists them; a link whose file is gone is skipped. */
export const storedAttachments = (links: readonly { attachment: StoredAttachment | null }[]): StoredAttachment[] =>
  links.flatMap((link) => (link.attachment ? [link.attachment] : []));

const isMedia = (attachment: StoredAttachment) => {
  const type = getFileTypeFromFileName(attachment.urlPath);
  return type === 'IMAGE' || type === 'VIDEO';
};

/** Photos and videos only: other files are not shown. */
export function mediaRecordsOf(attachments: readonly StoredAttachment[]): MediaRecord[] {
  return attachments.filter(isMedia).map((attachment) => ({
    uri: mediaUrl(attachment.urlPath),
    thumbnailUri: attachment.thumbnailUrlPath ? mediaUrl(attachment.thumbnailUrlPath) : '',
    type: getFileTypeFromFileName(attachment.urlPath),
  }));
}

/** The photos and videos an editor starts with; other files stay out of its list. */
export function uploadableAttachmentsOf(attachments: readonly StoredAttachment[]): UploadableAttachment[] {
  return attachments.filter(isMedia).map((attachment) => ({
    id: attachment.id,
    name: attachment.name,
    uri: mediaUrl(attachment.urlPath),
    type: getFileTypeFromFileName(attachment.urlPath) === 'VIDEO' ? 'VIDEO' : 'IMAGE',
  }));
}

/** The files an editor does not show: they stay linked whatever the user does there. */
export const hiddenAttachmentIds = (attachments: readonly StoredAttachment[]): string[] =>
  attachments.filter((attachment) => !isMedia(attachment)).map((attachment) => attachment.id);
