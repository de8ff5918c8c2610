import type { FileSystemLayer } from './types';

// The browser has no app folders: files live as in-memory blobs behind object URLs,
// and the documents folder is a table of names.
const documents = new Map<string, string>();

async function fetchBlob(uri: string): Promise<Blob> {
  const answer = await fetch(uri, { credentials: 'include' });
  if (!answer.ok) throw new Error(`Download failed with status ${answer.status}`);
  return answer.blob();
}

export const fileSystem: FileSystemLayer = {
  async downloadToCache(url) {
    return URL.createObjectURL(await fetchBlob(url));
  },
  async moveToDocuments(uri, name) {
    const previous = documents.get(name);
    if (previous !== undefined && previous !== uri) URL.revokeObjectURL(previous);
    documents.set(name, uri);
    return uri;
  },
  async uploadPart(uri, _name, type) {
    const blob = await fetchBlob(uri);
    return type && blob.type !== type ? new Blob([blob], { type }) : blob;
  },
};
