import { cellContent } from '../../formulas/engineContent';
import type { CellValue, TableRecord } from './types';

/** What a sheet is filled with: each cell's formula where it has one, else its value as typed. */
export function sheetContentOf(table: TableRecord): CellValue[][] {
  // Stored cells may lack a value; the engine takes that as an empty cell.
  return table.rows.map((row) => row.cells.map((cell) => cell.expr ?? cellContent(cell.value ?? null)));
}
