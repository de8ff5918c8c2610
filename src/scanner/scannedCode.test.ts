/*
 * Checks how `readScannedCode` sorts a code's text into an asset, an inspection, an unknown link
 * or a plain barcode. Each table row gives a name, the code and the full expected result. The rows
 * cover the edges: spaces, extra pieces, malformed ids and letter case.
 */
import { readScannedCode, type ScannedCode } from './scannedCode';

/**
 * One id is in lower case and one in capitals: both must match, and the id comes back in the case
 * it was given.
 */
const A1 = '0b6e3f7a-5c1d-4e2b-9a8f-1d2c3b4a5e6f';
const I1 = 'C4D5E6F7-A8B9-4C0D-8E1F-2A3B4C5D6E7F';

describe('readScannedCode', () => {
  // Cutting one character leaves 11 in the last group and adding one makes 13; the pattern wants
  // 12, so both become unknown links.
  const cases: [string, string, ScannedCode][] = [
    ['an asset link', `quillfern://asset/${A1}`, { kind: 'asset', id: A1 }],
    ['an asset link with a third piece', `quillfern://asset/${A1}/extra/more`, { kind: 'asset', id: A1 }],
    ['an inspection link whose id ends in a space', `quillfern://inspection/${I1} `, { kind: 'inspection', id: I1 }],
    ['an id with spaces around it', `quillfern://asset/  ${A1}  /x`, { kind: 'asset', id: A1 }],
    ['a link of another kind', `quillfern://issue/${A1}`, { kind: 'unknownLink' }],
    ['the scheme and a kind without an id', 'quillfern://asset', { kind: 'unknownLink' }],
    ['the scheme, a kind and an empty id', 'quillfern://asset/', { kind: 'unknownLink' }],
    ['an id of spaces only', 'quillfern://inspection/   ', { kind: 'unknownLink' }],
    ['an id that is no record id', 'quillfern://asset/not-a-uuid', { kind: 'unknownLink' }],
    ['a record id cut short', `quillfern://inspection/${I1.slice(0, -1)}`, { kind: 'unknownLink' }],
    ['a record id with more after it', `quillfern://asset/${A1}0`, { kind: 'unknownLink' }],
    ['the scheme alone', 'quillfern://', { kind: 'unknownLink' }],
    ['a kind in capitals', `quillfern://ASSET/${A1}`, { kind: 'unknownLink' }],
    ['a plain barcode, kept whole', ' FE-A01', { kind: 'barcode', barcodeId: ' FE-A01' }],
    ['another scheme', 'https://asset/a1', { kind: 'barcode', barcodeId: 'https://asset/a1' }],
    ['the scheme not at the start', `x quillfern://asset/${A1}`, { kind: 'barcode', barcodeId: `x quillfern://asset/${A1}` }],
  ];
  it.each(cases)('%s', (_, code, expected) => {
    expect(readScannedCode(code)).toEqual(expected);
  });
});
