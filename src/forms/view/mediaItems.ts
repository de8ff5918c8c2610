import { mediaUrl } from '../../api/urls';
import { getFileTypeFromFileName } from '../../media/fileTypes';
import type { MediaRecord } from '../../media/MediaGallery';
import type { MediaKind, UploadableAttachment } from '../../media/types';
import type { AttachmentItem } from '../model/types';

// Stored items hold content-host paths; new ones already hold full addresses (a local file,
// or the content host once uploaded), which must not be joined to the host again.
const hasScheme = (address: string) => /^[a-z][a-z0-9+.-]*:/i.test(address);

export const contentAddress = (pathOrAddress: string): string =>
  hasScheme(pathOrAddress) ? pathOrAddress : mediaUrl(pathOrAddress);

export function galleryMedia(items: readonly AttachmentItem[]): MediaRecord[] {
  return items.map((item) => ({
    uri: contentAddress(item.uri),
    thumbnailUri: item.uploadData?.thumbnail ? contentAddress(item.uploadData.thumbnail) : undefined,
    type: getFileTypeFromFileName(item.uri),
  }));
}

const isMediaKind = (type: AttachmentItem['type']): type is MediaKind => type === 'IMAGE' || type === 'VIDEO';

/** An uploader's starting list, and the way back from its lists to attachment items. */
export interface UploaderLink {
  initial: UploadableAttachment[];
  fromUploader(list: readonly UploadableAttachment[]): AttachmentItem[];
}

/**
 * Stored items come back exactly as they were, so their paths are never replaced by the
 * addresses the uploader shows. Items the uploader can't show (not a photo or video) stay
 * in the list, after the rest, instead of being dropped by its first change.
 */
export function linkUploader(items: readonly AttachmentItem[]): UploaderLink {
  const stored = new Map<string, AttachmentItem>();
  const initial: UploadableAttachment[] = [];
  const unshown: AttachmentItem[] = [];
  for (const item of items) {
    if (!isMediaKind(item.type)) {
      unshown.push(item);
      continue;
    }
    if (item.id !== undefined) stored.set(item.id, item);
    const thumbnail = item.uploadData?.thumbnail;
    initial.push({
      ...(item.id !== undefined ? { id: item.id } : {}),
      name: item.name,
      uri: contentAddress(item.uri),
      type: item.type,
      ...(item.uploadData ? { uploadData: item.uploadData } : {}),
      ...(thumbnail ? { thumbnailUri: contentAddress(thumbnail) } : {}),
    });
  }
  const fromUploader = (list: readonly UploadableAttachment[]): AttachmentItem[] => [
    ...list.map((entry): AttachmentItem => {
      const original = entry.id !== undefined ? stored.get(entry.id) : undefined;
      if (original) return original;
      return {
        ...(entry.id !== undefined ? { id: entry.id } : {}),
        name: entry.name,
        uri: entry.uri,
        type: entry.type,
        ...(entry.uploadData ? { uploadData: entry.uploadData } : {}),
      };
    }),
    ...unshown,
  ];
  return { initial, fromUploader };
}
