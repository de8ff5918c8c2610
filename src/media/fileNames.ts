import { getExtensionFromFileName } from './fileTypes';
import type { MediaKind } from './types';

function randomRun(): string {
  return Math.random().toString(36).slice(2, 15);
}

/** Milliseconds since the epoch, then two random base-36 runs of up to 13 characters. */
export function generateProcessId(): string {
  return `${Date.now()}${randomRun()}${randomRun()}`;
}

function extensionOf(sourcePath: string, mimetype: string | undefined): string {
  const fromPath = getExtensionFromFileName(sourcePath.split('/').pop() ?? '');
  if (fromPath !== undefined) return fromPath;
  // Browser picks are blob: addresses without an ending; the MIME type still names one.
  const subtype = mimetype?.split('/')[1];
  return subtype ? `.${subtype}` : '';
}

/** For picked items without a file name, such as image4821.jpg. */
export function generatedFileName(kind: MediaKind, sourcePath: string, mimetype?: string): string {
  return `${kind.toLowerCase()}${Math.floor(Math.random() * 10000)}${extensionOf(sourcePath, mimetype)}`;
}

/**
 * IMG_0001.JPG becomes IMG_0001_edited.JPG: the text before the first full stop,
 * "_edited.", then the text up to the second. A name without a full stop gets a
 * ".jpg" ending, since the editor writes a photo.
 */
export function editedFileName(name: string): string {
  const [base = '', extension] = name.split('.');
  return `${base}_edited.${extension ?? 'jpg'}`;
}
