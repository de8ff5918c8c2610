import type { TableCell, TableRecord } from './types';

const cellForSubmission = (cell: TableCell): TableCell => (cell.expr === undefined ? cell : { ...cell, value: cell.expr });

/** The stored form: a formula cell holds its formula text in `value` as well as in `expr`. */
export function tableForSubmission(table: TableRecord): TableRecord {
  return { ...table, rows: table.rows.map((row) => ({ ...row, cells: row.cells.map(cellForSubmission) })) };
}
