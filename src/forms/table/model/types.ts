// The table field's record and the shapes its operations share. Pure TypeScript: the views,
// the formula engine and the benchmark all load it.

/** A cell's content: in the editing form the computed value, in the stored form a formula's text. */
export type CellValue = string | number | boolean | null;

/** A computed error: its display text (`value`) and the engine's account of it. */
export type CellError = {
  value: string;
  type?: string;
  message?: string;
};

export type CellFormat = {
  bg?: string;
  wrap?: boolean;
  fontSize?: number;
  isBold?: boolean;
  /** "start" (left), "end" (right) or any other alignment as given. */
  textAlign?: string;
  color?: string;
};

export type TableCell = {
  value: CellValue;
  /** The formula text, beginning with "=", when the cell holds a formula. */
  expr?: string;
  error?: CellError;
  format?: CellFormat;
  readOnly?: boolean;
};

export type TableRow = {
  cells: TableCell[];
  /** Points; MIN_HEIGHT when absent. */
  height?: number;
};

export type TableColumn = {
  /** Points; MIN_WIDTH when absent. */
  width?: number;
};

/** The TABLE field's editing value, its stored `value.value` and its `initValue`. */
export type TableRecord = {
  columns: TableColumn[];
  rows: TableRow[];
};

/** A cell's place, both counted from 0. */
export type CellPosition = {
  column: number;
  row: number;
};

/** The drawn block of a table, in points. */
export type TableSize = {
  width: number;
  height: number;
};

/** A table operation's outcome: the re-read table, or nothing when the engine refused it. */
export type TableOperationResult = TableRecord | null;
