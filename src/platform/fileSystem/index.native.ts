/*
 * Keeps files on the device through expo-file-system and describes them for upload by uri.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystemLayer, UploadFilePart } from './types';

export const fileSystem: FileSystemLayer = {
  async downloadToCache(url) {
    // With idempotent, a repeated download overwrites the earlier file instead of failing.
    const file = await File.downloadFileAsync(url, new Directory(Paths.cache), { idempotent: true });
    return file.uri;
  },
  async moveToDocuments(uri, name) {
    const file = new File(uri);
    await file.move(new File(Paths.document, name));
    // The move updates file.uri, so this is the new place.
    return file.uri;
  },
  async uploadPart(uri, name, type): Promise<UploadFilePart> {
    // React Native's FormData streams the file from its uri.
    return type === undefined ? { uri, name } : { uri, name, type };
  },
};
