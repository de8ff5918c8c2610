/** What a multipart form carries for a local file: a Blob in the browser, a file reference on a device. */
export type UploadFilePart = Blob | { uri: string; name: string; type?: string };

export interface FileSystemLayer {
  /** Downloads a URL into the app's file cache and answers where the copy lives. */
  downloadToCache(url: string): Promise<string>;
  /** Moves a cached file into the app's documents folder under `name`. */
  moveToDocuments(uri: string, name: string): Promise<string>;
  /** The file as a multipart part named `name` with content type `type`. */
  uploadPart(uri: string, name: string, type: string | undefined): Promise<UploadFilePart>;
}
