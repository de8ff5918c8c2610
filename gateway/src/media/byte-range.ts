export type RangeAsked = { start: number; end: number } | 'whole' | 'unsatisfiable';

/**
 * The one byte range of a Range header over a file of `size` bytes, as the folder kind's file
 * server reads it: a malformed header or several ranges send the whole file.
 */
export function byteRange(header: string | undefined, size: number): RangeAsked {
  const match = header?.trim().match(/^bytes=(\d*)-(\d*)$/);
  if (!match || (match[1] === '' && match[2] === '')) return 'whole';
  const [, from, to] = match;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}
