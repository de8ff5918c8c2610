/*
 * Runs readScannedCode over a table of codes and compares the whole result, so a stray or missing
 * field fails too. The rows pin down where trimming applies: to an app link's id, never to a plain
 * barcode.
 */
import { readScannedCode, type ScannedCode } from './scannedCode';

describe('readScannedCode', () => {
  const cases: [string, string, ScannedCode][] = [
    ['an asset link', 'quillfern://asset/a1', { kind: 'asset', id: 'a1' }],
    ['an asset link with a third piece', 'quillfern://asset/a1/extra/more', { kind: 'asset', id: 'a1' }],
    ['an inspection link whose id ends in a space', 'quillfern://inspection/i1 ', { kind: 'inspection', id: 'i1' }],
    ['an id with spaces around it', 'quillfern://asset/  a1  /x', { kind: 'asset', id: 'a1' }],
    ['a link of another kind', 'quillfern://issue/x', { kind: 'unknownLink' }],
    ['the scheme and a kind without an id', 'quillfern://asset', { kind: 'unknownLink' }],
    ['the scheme, a kind and an empty id', 'quillfern://asset/', { kind: 'unknownLink' }],
    ['an id of spaces only', 'quillfern://inspection/   ', { kind: 'unknownLink' }],
    ['the scheme alone', 'quillfern://', { kind: 'unknownLink' }],
    ['a kind in capitals', 'quillfern://ASSET/a1', { kind: 'unknownLink' }],
    ['a plain barcode, kept whole', ' FE-A01', { kind: 'barcode', barcodeId: ' FE-A01' }],
    ['another scheme', 'https://asset/a1', { kind: 'barcode', barcodeId: 'https://asset/a1' }],
    ['the scheme not at the start', 'x quillfern://asset/a1', { kind: 'barcode', barcodeId: 'x quillfern://asset/a1' }],
  ];
  it.each(cases)('%s', (_, code, expected) => {
    expect(readScannedCode(code)).toEqual(expected);
  });
});
