/*
 * Runs a table of client file names through `shownFileName` and compares each result exactly,
 * covering both cleaned-up names and those that fall back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shownFileName } from './shown-name';

const FALLBACK = '0657de89-1c2d-4e5f-8a9b-0c1d2e3f4a5b.jpg';

test('shownFileName keeps the picked name and makes it safe to show', () => {
  // 205 characters, over the limit of 120: ".jpeg" takes 5, so 115 of the letters stay.
  const long = `${'a'.repeat(200)}.jpeg`;
  const cases: [string, string | undefined, string][] = [
    ['a plain name', 'IMG_0001.JPG', 'IMG_0001.JPG'],
    ['a name with spaces and accents', '  Étagère  nord 2.png ', 'Étagère nord 2.png'],
    ['folders that climb', '../../etc/passwd.jpg', 'passwd.jpg'],
    ['Windows folders', 'C:\\Users\\lee\\Pictures\\leak.jpg', 'leak.jpg'],
    ['control characters and a line break', 'lea\u0000k\r\n.jpg', 'leak.jpg'],
    ['a mark that turns the reading direction', 'photo\u202Egpj.exe', 'photogpj.exe'],
    ['too long: cut, the extension kept', long, `${'a'.repeat(115)}.jpeg`],
    ['no name', undefined, FALLBACK],
    ['an empty name', '', FALLBACK],
    ['only a folder', 'photos/', FALLBACK],
    ['only dots', '..', FALLBACK],
  ];
  // The label is the assertion message, so a failure names its case; the first failure ends the
  // loop.
  for (const [label, given, shown] of cases) assert.equal(shownFileName(given, FALLBACK), shown, label);
});
