/*
 * Picks the place for uploads from the settings: the kind `s3` gives a bucket, any other kind the
 * folder.
 */
import type { UploadSettings } from '../config';
import { FolderStorage } from './folder-storage';
import type { MediaStorage } from './media-storage';
import { S3Storage } from './s3-storage';

export function openMediaStorage(settings: UploadSettings): MediaStorage {
  return settings.storage.kind === 's3' ? new S3Storage(settings.storage) : new FolderStorage(settings.dir);
}
