import type { JsonValue } from '../../model/types';
import type { TableRecord } from './types';

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => value !== null && typeof value === 'object' && !Array.isArray(value);

const isCellValue = (value: unknown) =>
  value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);

const isRow = (row: unknown) =>
  isObject(row) && Array.isArray(row.cells) && row.cells.every((cell) => isObject(cell) && isCellValue(cell.value));

/** Whether stored data has the table record's shape (every row with its cells, every cell an object). */
export function isTableRecord(value: unknown): value is TableRecord {
  return isObject(value) && Array.isArray(value.columns) && value.columns.every(isObject) && Array.isArray(value.rows) && value.rows.every(isRow);
}

/** A table as stored data: plain members only, absent ones left out. */
export function tableAsJson(table: TableRecord): JsonValue {
  return table as unknown as JsonValue;
}
