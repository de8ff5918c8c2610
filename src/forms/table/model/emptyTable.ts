/*
 * Builds blank tables, with a fresh cell object for each place so that no two places share one.
 */
import type { TableCell, TableRecord } from './types';

export function emptyCell(): TableCell {
  return { value: '', format: {} };
}

export function emptyTable(columnCount: number, rowCount: number): TableRecord {
  return {
    columns: Array.from({ length: columnCount }, () => ({})),
    rows: Array.from({ length: rowCount }, () => ({ cells: Array.from({ length: columnCount }, emptyCell) })),
  };
}
