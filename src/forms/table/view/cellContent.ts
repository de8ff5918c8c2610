// What a cell shows, where its editing starts, and what a commit writes.

type CellValue = string | number | boolean | null | undefined;

interface CellContent {
  value?: CellValue;
  expr?: string;
}

export function cellValueText(value: CellValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  return String(value);
}

/** Editing starts from the formula, so that it can be changed rather than retyped. */
export function editTextOf(cell: CellContent | undefined): string {
  return cell?.expr ?? cellValueText(cell?.value);
}

/**
 * Deleting a cell's text and committing keeps what the cell held: an empty edit text
 * falls back to the formula, then the value, then empty text.
 */
export function committedContent(editText: string, cell: CellContent | undefined): string | number | boolean {
  if (editText !== '') return editText;
  if (cell?.expr) return cell.expr;
  const value = cell?.value;
  return value === null || value === undefined ? '' : value;
}
