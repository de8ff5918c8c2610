/** Row height when a row has none. */
export const MIN_HEIGHT = 40;
/** Column width when a column has none. */
export const MIN_WIDTH = 120;
export const ROW_NUMBER_WIDTH = 38;
export const LETTER_ROW_HEIGHT = 30;
/** Room the "+" icons take right of and below the cells. */
export const INSERT_COLUMN_ROOM = 24;
export const INSERT_ROW_ROOM = 32;
/** Columns and rows of a table that has neither a stored answer nor an initial value. */
export const DEFAULT_TABLE_SIZE = 10;
