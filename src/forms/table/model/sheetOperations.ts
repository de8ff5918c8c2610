/*
 * Edits a table through the formula engine, which holds one sheet per field, named by the field
 * id. ensureTableSheet has to come first, since the other operations throw when the sheet is
 * missing. Inserting and deleting ask the engine beforehand and return null on refusal, with sheet
 * and record untouched. The engine is changed in place, while the given record is copied and never
 * mutated, so callers must go on with the returned one.
 */
import { cellContent } from '../../formulas/engineContent';
import type { FormulaEngine } from '../../formulas/types';
import { emptyCell } from './emptyTable';
import { readTableFromSheet } from './readTableFromSheet';
import { sheetContentOf } from './sheetContent';
import type { CellPosition, CellValue, TableOperationResult, TableRecord } from './types';

// Each operation changes the field's sheet first and then re-reads the table from it once, so
// sheet and table stay aligned row for row and column for column.

/** The id of the field's sheet; fails when the sheet was never added. */
export function sheetIdOf(engine: FormulaEngine, fieldId: string): number {
  const sheetId = engine.workbook.getSheetId(fieldId);
  if (sheetId === undefined) throw new Error(`sheet named ${fieldId} doesn't exist`);
  return sheetId;
}

/** Adds the field's sheet, filled with the table, unless the engine has it already. */
export function ensureTableSheet(engine: FormulaEngine, fieldId: string, table: TableRecord): number {
  // An existing sheet is returned as it is; the given table is then ignored and does not overwrite
  // its content.
  const existing = engine.workbook.getSheetId(fieldId);
  if (existing !== undefined) return existing;
  const sheetName = engine.workbook.addSheet(fieldId);
  const sheetId = sheetIdOf(engine, sheetName);
  engine.workbook.setSheetContent(sheetId, sheetContentOf(table));
  return sheetId;
}

export function changeCell(engine: FormulaEngine, fieldId: string, table: TableRecord, { column, row }: CellPosition, content: CellValue): TableRecord {
  const sheet = sheetIdOf(engine, fieldId);
  // The whole table is re-read afterwards, not just this cell, because formulas elsewhere may
  // depend on it.
  engine.workbook.setCellContents({ sheet, col: column, row }, [[cellContent(content)]]);
  return readTableFromSheet(engine.workbook, table, sheet);
}

/**
 * New cells are filled with empty text to match emptyCell; left unfilled they would be read back
 * as null instead of ''.
 */
const emptyTexts = (count: number): string[] => Array.from({ length: count }, () => '');

export function insertRowAfter(engine: FormulaEngine, fieldId: string, table: TableRecord, row: number): TableOperationResult {
  const sheet = sheetIdOf(engine, fieldId);
  const at = row + 1;
  const { workbook } = engine;
  if (!workbook.isItPossibleToAddRows(sheet, [at, 1])) return null;
  // The larger of the two widths, so the new row gets its texts across both the sheet and the
  // record.
  const width = Math.max(workbook.getSheetDimensions(sheet).width, table.columns.length);
  // Batching holds back recalculation until the row is both added and filled.
  workbook.batch(() => {
    workbook.addRows(sheet, [at, 1]);
    if (width > 0) workbook.setCellContents({ sheet, col: 0, row: at }, [emptyTexts(width)]);
  });
  const rows = [...table.rows];
  // The blank row goes to the same index as in the sheet, because the re-read pairs cells by
  // position alone.
  rows.splice(at, 0, { cells: Array.from({ length: table.columns.length }, emptyCell) });
  return readTableFromSheet(workbook, { ...table, rows }, sheet);
}

export function insertColumnAfter(engine: FormulaEngine, fieldId: string, table: TableRecord, column: number): TableOperationResult {
  const sheet = sheetIdOf(engine, fieldId);
  const at = column + 1;
  const { workbook } = engine;
  if (!workbook.isItPossibleToAddColumns(sheet, [at, 1])) return null;
  const height = Math.max(workbook.getSheetDimensions(sheet).height, table.rows.length);
  workbook.batch(() => {
    workbook.addColumns(sheet, [at, 1]);
    // One text per inner array, since the block written is one column wide and height rows tall.
    if (height > 0) workbook.setCellContents({ sheet, col: at, row: 0 }, emptyTexts(height).map((text) => [text]));
  });
  const columns = [...table.columns];
  columns.splice(at, 0, {});
  const rows = table.rows.map((tableRow) => {
    const cells = [...tableRow.cells];
    cells.splice(at, 0, emptyCell());
    return { ...tableRow, cells };
  });
  return readTableFromSheet(workbook, { ...table, columns, rows }, sheet);
}

export function deleteRow(engine: FormulaEngine, fieldId: string, table: TableRecord, row: number): TableOperationResult {
  const sheet = sheetIdOf(engine, fieldId);
  if (!engine.workbook.isItPossibleToRemoveRows(sheet, [row, 1])) return null;
  engine.workbook.removeRows(sheet, [row, 1]);
  return readTableFromSheet(engine.workbook, { ...table, rows: table.rows.filter((_, index) => index !== row) }, sheet);
}

/**
 * Formulas that referred to the deleted column stay in the table and come back from the re-read as
 * #REF! errors.
 */
export function deleteColumn(engine: FormulaEngine, fieldId: string, table: TableRecord, column: number): TableOperationResult {
  const sheet = sheetIdOf(engine, fieldId);
  if (!engine.workbook.isItPossibleToRemoveColumns(sheet, [column, 1])) return null;
  engine.workbook.removeColumns(sheet, [column, 1]);
  // Shared by the column list and every row's cells, so both drop the same index and stay the same
  // length.
  const keep = <T>(_: T, index: number) => index !== column;
  return readTableFromSheet(
    engine.workbook,
    {
      ...table,
      columns: table.columns.filter(keep),
      rows: table.rows.map((tableRow) => ({ ...tableRow, cells: tableRow.cells.filter(keep) })),
    },
    sheet,
  );
}
