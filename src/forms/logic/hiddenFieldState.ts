import type { EditingRecord } from '../model/types';

/**
 * The record of a hidden field after a run: an answer that fails its own rule is dropped
 * (the note and media stay); otherwise the record is kept as it is. The field keeps its
 * validation either way.
 */
export function recordWhileHidden(record: EditingRecord, hasError: boolean): EditingRecord {
  return hasError && record.value !== undefined ? { ...record, value: undefined } : record;
}
