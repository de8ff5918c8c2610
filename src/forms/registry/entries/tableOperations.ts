import { mixed } from 'yup';

import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { JsonValue } from '../../model/types';
import { defineFieldOperations } from '../defineFieldOperations';
import { isJsonObject, type JsonObject } from './guards';

const DEFAULT_SIZE = 10;

/** A table record: `columns` and `rows`, each row with its `cells`. */
export type TableRecord = JsonObject & { columns: JsonValue[]; rows: JsonValue[] };

export function isTableRecord(value: JsonValue | undefined): value is TableRecord {
  return isJsonObject(value) && Array.isArray(value.columns) && Array.isArray(value.rows);
}

export function emptyTable(columnCount: number, rowCount: number): TableRecord {
  return {
    columns: Array.from({ length: columnCount }, () => ({})),
    rows: Array.from({ length: rowCount }, () => ({
      cells: Array.from({ length: columnCount }, () => ({ value: '', format: {} })),
    })),
  };
}

function settingsInitValue(metadata: JsonValue | null): JsonValue | undefined {
  const settings = isJsonObject(metadata ?? undefined) ? (metadata as JsonObject).value : undefined;
  return isJsonObject(settings) ? settings.initValue : undefined;
}

/** A formula cell is stored with its formula text as its value; the computed error is not stored. */
function cellForSubmission(cell: JsonValue): JsonValue {
  if (!isJsonObject(cell)) return cell;
  const { error: _computed, ...rest } = cell;
  return typeof cell.expr === 'string' ? { ...rest, value: cell.expr } : rest;
}

export function tableForSubmission(table: TableRecord): TableRecord {
  return {
    ...table,
    rows: table.rows.map((row) =>
      isJsonObject(row) && Array.isArray(row.cells) ? { ...row, cells: row.cells.map(cellForSubmission) } : row,
    ),
  };
}

// Formula evaluation of the cells comes with the formula engine; until then the table loads
// with the values it was stored with.
export const tableOperations = defineFieldOperations<TableRecord | undefined>({
  mapForForm(stored, field) {
    const storedTable = storedValueOfType(stored, 'TABLE');
    const initValue = settingsInitValue(field.metadata);
    const value = isTableRecord(storedTable)
      ? storedTable
      : isTableRecord(initValue)
        ? initValue
        : emptyTable(DEFAULT_SIZE, DEFAULT_SIZE);
    return { value, ...loadAnswerDetails(stored) };
  },
  mapForSubmission: ({ value }) => ({
    type: 'TABLE',
    value: tableForSubmission(value ?? emptyTable(DEFAULT_SIZE, DEFAULT_SIZE)),
  }),
  submissionValidation: () => mixed(),
});
