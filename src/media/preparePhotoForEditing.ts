import { fileSystem } from '../platform/fileSystem';

const isRemote = (uri: string) => /^https?:/i.test(uri);

/**
 * Gives the editor a file of its own: an uploaded photo is downloaded to the cache and
 * moved to the documents folder as <now>.jpg. A photo still on the device (its upload
 * running) is used where it is, since its upload reads that file.
 */
export async function preparePhotoForEditing(uri: string): Promise<string> {
  if (!isRemote(uri)) return uri;
  const cached = await fileSystem.downloadToCache(uri);
  return fileSystem.moveToDocuments(cached, `${Date.now()}.jpg`);
}
