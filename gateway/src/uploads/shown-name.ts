import path from 'node:path';

const MAX_LENGTH = 120;
const MAX_EXTENSION_LENGTH = 10;
// Control characters, and the marks that turn the reading direction so a name reads as another.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The name an upload is shown by: the picked file's own name without folders, unsafe characters
 * or excess length (the extension kept); `fallback` when nothing usable is left. Only shown,
 * never part of a stored path.
 */
export function shownFileName(given: string | undefined, fallback: string): string {
  // Either separator: a name from any kind of system loses its folders.
  const last = (given ?? '').split(/[\\/]/).pop() ?? '';
  const name = last.replace(UNSAFE, '').replace(/\s+/g, ' ').trim();
  if (name === '' || /^\.+$/.test(name)) return fallback;
  const chars = Array.from(name);
  if (chars.length <= MAX_LENGTH) return name;
  const extension = Array.from(path.extname(name));
  const kept = extension.length <= MAX_EXTENSION_LENGTH ? extension : [];
  return chars.slice(0, MAX_LENGTH - kept.length).join('').trimEnd() + kept.join('');
}
