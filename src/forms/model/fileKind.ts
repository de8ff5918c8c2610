import type { AttachmentFileType } from './types';

const KIND_BY_EXTENSION: Record<string, AttachmentFileType> = {
  '.jpeg': 'IMAGE',
  '.jpg': 'IMAGE',
  '.png': 'IMAGE',
  '.gif': 'IMAGE',
  '.tiff': 'IMAGE',
  '.mp4': 'VIDEO',
  '.avi': 'VIDEO',
  '.flv': 'VIDEO',
  '.mov': 'VIDEO',
  '.mpeg4': 'VIDEO',
  '.doc': 'DOC',
  '.docx': 'DOC',
};

/** File kind from whatever follows the last full stop of a name or path. */
export function fileKindOfPath(path: string): AttachmentFileType {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return 'ATTACHMENT';
  return KIND_BY_EXTENSION[path.slice(dot).toLowerCase()] ?? 'ATTACHMENT';
}
