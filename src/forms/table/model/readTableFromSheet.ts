import type { CellValue as EngineCellValue, DetailedCellError } from 'hyperformula';

import type { FormulaLibrary, FormulaWorkbook } from '../../formulas/types';
import { sheetContentOf } from './sheetContent';
import type { CellError, CellValue, TableCell, TableRecord, TableRow } from './types';

// Told apart by shape: the library's classes are loaded on demand, so no instanceof here.
const isEngineError = (value: EngineCellValue | undefined): value is DetailedCellError =>
  value !== null && typeof value === 'object';

const errorRecord = (error: DetailedCellError): CellError => ({ value: error.value, type: error.type, message: error.message });

const sameError = (a: CellError | undefined, b: CellError | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.value === b.value && a.type === b.type && a.message === b.message);

function refreshedCell(cell: TableCell, computed: EngineCellValue | undefined, formula: string | undefined): TableCell {
  const error = isEngineError(computed) ? errorRecord(computed) : undefined;
  const value: CellValue = isEngineError(computed) ? computed.value : (computed ?? null);
  if (cell.value === value && cell.expr === formula && sameError(cell.error, error)) return cell;
  const { expr: _expr, error: _error, ...kept } = cell;
  return { ...kept, value, ...(formula === undefined ? {} : { expr: formula }), ...(error ? { error } : {}) };
}

/**
 * The table with every cell's value, formula and error refreshed from the sheet's cell at the
 * same place; everything else is kept. Unchanged cells, rows and tables keep their identity, so
 * a table the engine did not change is the very same record.
 */
export function readTableFromSheet(workbook: FormulaWorkbook, table: TableRecord, sheetId: number): TableRecord {
  const values = workbook.getSheetValues(sheetId);
  const formulas = workbook.getSheetFormulas(sheetId);
  let changed = false;
  const rows = table.rows.map((row, r): TableRow => {
    let rowChanged = false;
    const cells = row.cells.map((cell, c) => {
      const next = refreshedCell(cell, values[r]?.[c], formulas[r]?.[c]);
      rowChanged ||= next !== cell;
      return next;
    });
    changed ||= rowChanged;
    return rowChanged ? { ...row, cells } : row;
  });
  return changed ? { ...table, rows } : table;
}

/** The table computed on its own: references to fields or other sheets show errors. */
export function evaluateTableStandalone(library: FormulaLibrary, table: TableRecord): TableRecord {
  const workbook = library.HyperFormula.buildFromArray(sheetContentOf(table), library.options);
  try {
    return readTableFromSheet(workbook, table, 0);
  } finally {
    workbook.destroy();
  }
}
