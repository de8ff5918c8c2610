const APP_LINK_SCHEME = 'quillfern://';

// Records are named by uuids; any other id names nothing and is not looked up.
const RECORD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** What a scanned or typed code stands for. */
export type ScannedCode =
  | { kind: 'asset'; id: string }
  | { kind: 'inspection'; id: string }
  /** An app link of no kind we open, or without a record id: opens nothing, looked up as nothing. */
  | { kind: 'unknownLink' }
  /** Any other text: an inspection's barcode id, as it is. */
  | { kind: 'barcode'; barcodeId: string };

export const isAppLink = (code: string) => code.startsWith(APP_LINK_SCHEME);

/** Reads the app's own link form; pieces after the id are ignored. */
export function readScannedCode(code: string): ScannedCode {
  if (!isAppLink(code)) return { kind: 'barcode', barcodeId: code };
  const [kind, rawId] = code.slice(APP_LINK_SCHEME.length).split('/');
  const id = rawId?.trim() ?? '';
  if (!RECORD_ID.test(id)) return { kind: 'unknownLink' };
  if (kind === 'asset') return { kind: 'asset', id };
  if (kind === 'inspection') return { kind: 'inspection', id };
  return { kind: 'unknownLink' };
}
