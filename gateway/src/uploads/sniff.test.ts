/*
 * Feeds hand-made leading bytes to sniffType and compares the result, flattened to one string,
 * with the expected text. Each table row becomes a test of its own, and no file is read because
 * the function works on a Buffer alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { sniffType } from './sniff';

/**
 * Latin-1 turns each character into one byte, so 'RIFF' plus four numbers puts the form name at
 * byte 8.
 */
const bytes = (...parts: (string | number[])[]): Buffer =>
  Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));
/**
 * The brand lands at byte 8, where sniffType reads it; the size in front is not checked.
 */
const ftyp = (brand: string) => bytes([0, 0, 0, 0x20], 'ftyp', brand, [0, 0, 0, 0]);

describe('telling a file type from its first bytes', () => {
  const cases: [string, Buffer, string | null][] = [
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe1], 'Exif'), 'image jpg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image png'],
    ['GIF', bytes('GIF89a'), 'image gif'],
    ['TIFF, little-endian', bytes('II', [0x2a, 0]), 'image tiff'],
    ['TIFF, big-endian', bytes('MM', [0, 0x2a]), 'image tiff'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image webp refused'],
    ['HEIC', ftyp('heic'), 'image heic refused'],
    ['MP4', ftyp('isom'), 'video mp4'],
    ['3GP from an Android camera', ftyp('3gp4'), 'video mp4'],
    ['QuickTime with ftyp', ftyp('qt  '), 'video mov'],
    ['QuickTime without ftyp', bytes([0, 0, 0, 8], 'wide'), 'video mov'],
    ['AVI', bytes('RIFF', [1, 2, 3, 4], 'AVI LIST'), 'video avi'],
    ['FLV', bytes('FLV', [1, 5]), 'video flv'],
    ['WebM', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), 'video webm refused'],
    ['RIFF of another form (WAV)', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), null],
    ['text', bytes('hello, world'), null],
    ['a JPEG cut short', bytes([0xff, 0xd8]), null],
    ['nothing', bytes(), null],
  ];
  for (const [name, head, expected] of cases) {
    test(name, () => {
      const type = sniffType(head);
      // An unknown type stays null; a known but unaccepted one gets a third word, as in 'image
      // webp refused'.
      const described = type && [type.kind, type.extension, ...(type.accepted ? [] : ['refused'])].join(' ');
      assert.equal(described, expected);
    });
  }
});
