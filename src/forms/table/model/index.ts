// The table field's pure model: records, sizes, letters, the engine-backed operations and the
// "@" reference form. The views build on these; keep their signatures stable.
export * from './constants';
export { columnLetters } from './columnLetters';
export { emptyCell, emptyTable } from './emptyTable';
export { evaluateTableStandalone, readTableFromSheet } from './readTableFromSheet';
export { isTableRecord, tableAsJson } from './readTableRecord';
export { formulaSuggestionsOf } from './references';
export { sheetContentOf } from './sheetContent';
export {
  changeCell,
  deleteColumn,
  deleteRow,
  ensureTableSheet,
  insertColumnAfter,
  insertRowAfter,
  sheetIdOf,
} from './sheetOperations';
export { tableForSubmission } from './tableForSubmission';
export { columnWidth, rowHeight, tableSize } from './tableSize';
export type * from './types';
