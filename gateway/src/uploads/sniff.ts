export type MediaKind = 'image' | 'video';

export interface SniffedType {
  kind: MediaKind;
  /** The extension a stored file of this type gets: the app tells photos from videos by it. */
  extension: string;
  /** Whether the app can show it: it only knows the extensions it maps to photos and videos. */
  accepted: boolean;
}

/** How many leading bytes `sniffType` needs. */
export const SNIFF_BYTES = 16;

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);
// Old QuickTime files start with an atom other than ftyp.
const QUICKTIME_ATOMS = new Set(['moov', 'mdat', 'wide']);

const startsWith = (head: Buffer, bytes: number[], at = 0): boolean =>
  head.length >= at + bytes.length && bytes.every((byte, i) => head[at + i] === byte);
const ascii = (head: Buffer, at: number, length: number): string =>
  head.length >= at + length ? head.toString('latin1', at, at + length) : '';

const type = (kind: MediaKind, extension: string, accepted = true): SniffedType => ({ kind, extension, accepted });

/** The file's real type from its first bytes, whatever its name or declared type says; null when unknown. */
export function sniffType(head: Buffer): SniffedType | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return type('image', 'jpg');
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return type('image', 'png');
  if (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a') return type('image', 'gif');
  if (startsWith(head, [0x49, 0x49, 0x2a, 0x00]) || startsWith(head, [0x4d, 0x4d, 0x00, 0x2a])) return type('image', 'tiff');
  if (ascii(head, 0, 4) === 'RIFF') {
    const form = ascii(head, 8, 4);
    if (form === 'WEBP') return type('image', 'webp', false);
    if (form === 'AVI ') return type('video', 'avi');
    return null;
  }
  const box = ascii(head, 4, 4);
  if (box === 'ftyp') {
    const brand = ascii(head, 8, 4);
    if (HEIF_BRANDS.has(brand)) return type('image', 'heic', false);
    return brand === 'qt  ' ? type('video', 'mov') : type('video', 'mp4');
  }
  if (QUICKTIME_ATOMS.has(box)) return type('video', 'mov');
  if (startsWith(head, [0x46, 0x4c, 0x56, 0x01])) return type('video', 'flv');
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) return type('video', 'webm', false);
  return null;
}
