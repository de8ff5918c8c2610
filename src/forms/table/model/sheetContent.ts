import type { CellValue, TableRecord } from './types';

/** What a sheet is filled with: each cell's formula where it has one, else its value. */
export function sheetContentOf(table: TableRecord): CellValue[][] {
  // Stored cells may lack a value; the engine takes that as an empty cell.
  return table.rows.map((row) => row.cells.map((cell) => cell.expr ?? cell.value ?? null));
}
