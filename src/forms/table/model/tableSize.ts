/*
 * Works out how many points a table takes up when drawn, from its stored sizes or the defaults
 * where they are absent. The room for the icons is added once per direction, not per column or
 * row.
 */
import { INSERT_COLUMN_ROOM, INSERT_ROW_ROOM, LETTER_ROW_HEIGHT, MIN_HEIGHT, MIN_WIDTH, ROW_NUMBER_WIDTH } from './constants';
import type { TableColumn, TableRecord, TableRow, TableSize } from './types';

/**
 * The default replaces only a missing width: a stored 50 stays 50 and is not raised to 120.
 */
export function columnWidth(column: TableColumn | undefined): number {
  return column?.width ?? MIN_WIDTH;
}

export function rowHeight(row: TableRow | undefined): number {
  return row?.height ?? MIN_HEIGHT;
}

/** The block the sheet draws: row numbers, letters, cells and, unless hidden, room for the "+" icons. */
export function tableSize(table: TableRecord, insertionShown: boolean): TableSize {
  const cellsWidth = table.columns.reduce((sum, column) => sum + columnWidth(column), 0);
  const cellsHeight = table.rows.reduce((sum, row) => sum + rowHeight(row), 0);
  return {
    width: ROW_NUMBER_WIDTH + (insertionShown ? INSERT_COLUMN_ROOM : 0) + cellsWidth,
    height: LETTER_ROW_HEIGHT + (insertionShown ? INSERT_ROW_ROOM : 0) + cellsHeight,
  };
}
