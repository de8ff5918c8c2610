import { LETTER_ROW_HEIGHT, ROW_NUMBER_WIDTH } from '../model/constants';
import { columnWidth, rowHeight } from '../model/tableSize';
import type { TableRecord } from '../model/types';

export const INSERT_ICON_SIZE = 24;

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The top-left corner of the cell at column x and row y inside the sheet block. */
export function cellOrigin(table: TableRecord, x: number, y: number): { left: number; top: number } {
  return {
    left: ROW_NUMBER_WIDTH + sum(table.columns.slice(0, x).map(columnWidth)),
    top: LETTER_ROW_HEIGHT + sum(table.rows.slice(0, y).map(rowHeight)),
  };
}
