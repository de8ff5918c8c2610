import type { FileType } from './types';

export const FileTypeMapper: Readonly<Record<string, FileType>> = {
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

/** "." and what follows the last full stop, in lower case; undefined without a full stop. */
export function getExtensionFromFileName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return name.slice(dot).toLowerCase();
}

export function mapExtensionToFileType(extension: string | undefined): FileType {
  if (extension === undefined) return 'ATTACHMENT';
  return Object.prototype.hasOwnProperty.call(FileTypeMapper, extension) ? (FileTypeMapper[extension] as FileType) : 'ATTACHMENT';
}

/** Whole paths work too: only the text after the last full stop counts. */
export function getFileTypeFromFileName(name: string): FileType {
  return mapExtensionToFileType(getExtensionFromFileName(name));
}
