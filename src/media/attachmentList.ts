import { mediaUrl } from '../api/urls';
import type { PickedMedia } from '../platform/imagePicker/types';
import { editedFileName, generatedFileName, generateProcessId } from './fileNames';
import type { UploadResult } from './uploadRequest';
import type { MediaKind, UploadableAttachment } from './types';

export function attachmentFromPick(item: PickedMedia, kind: MediaKind): UploadableAttachment {
  return {
    uri: item.uri,
    name: item.fileName || generatedFileName(kind, item.uri, item.mimeType),
    type: kind,
    mimetype: item.mimeType,
    processId: generateProcessId(),
  };
}

/** The annotated copy of a photo, as a new element at the end of the list. */
export function attachmentFromEdit(original: UploadableAttachment, editedUri: string): UploadableAttachment {
  return {
    uri: editedUri,
    name: editedFileName(original.name),
    type: 'IMAGE',
    mimetype: original.mimetype ?? 'image/jpeg',
    processId: generateProcessId(),
  };
}

/**
 * Applies an upload's answer to the element with the same process id in the list as it
 * is now; an element deleted meanwhile leaves the list as it was (same array).
 */
export function applyUploadResult(list: UploadableAttachment[], processId: string, result: UploadResult): UploadableAttachment[] {
  if (!list.some((item) => item.processId === processId)) return list;
  return list.map((item) =>
    item.processId === processId
      ? { ...item, uploadData: result.uploadData, name: result.fileName ?? item.name, uri: mediaUrl(result.uploadData.regular) }
      : item,
  );
}

/** Stable across the upload's answer, which replaces the element's object. */
export function attachmentKey(item: UploadableAttachment): string {
  return item.id ?? item.processId ?? item.uri;
}

export function setCaption(list: UploadableAttachment[], key: string, caption: string): UploadableAttachment[] {
  return list.map((item) => (attachmentKey(item) === key ? { ...item, caption } : item));
}

/** Puts the current elements in the order of `keys`; elements the order does not name keep their place at the end. */
export function reorderByKeys(list: UploadableAttachment[], keys: string[]): UploadableAttachment[] {
  const byKey = new Map(list.map((item) => [attachmentKey(item), item]));
  const ordered = keys.flatMap((key) => {
    const item = byKey.get(key);
    byKey.delete(key);
    return item ? [item] : [];
  });
  return [...ordered, ...byKey.values()];
}
