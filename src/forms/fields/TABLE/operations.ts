import { mixed } from 'yup';

import { loadedFormulaLibrary } from '../../formulas/loadFormulaLibrary';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { CustomFormField, FieldResponse, FormulaEngine } from '../../model/types';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import {
  DEFAULT_TABLE_SIZE,
  emptyTable,
  evaluateTableStandalone,
  isTableRecord,
  readTableFromSheet,
  tableAsJson,
  tableForSubmission,
  type TableRecord,
} from '../../table/model';
import { fieldSetting } from '../shared/fieldSettings';

export type TableValue = TableRecord | undefined;

/** The table a field starts from: its stored answer, else its initial value, else an empty 10 by 10. */
export function startingTable(stored: FieldResponse | undefined, field: CustomFormField): TableRecord {
  const storedTable = storedValueOfType(stored, 'TABLE');
  if (isTableRecord(storedTable)) return storedTable;
  const initValue = fieldSetting(field, 'initValue');
  return isTableRecord(initValue) ? initValue : emptyTable(DEFAULT_TABLE_SIZE, DEFAULT_TABLE_SIZE);
}

function computedTable(table: TableRecord, fieldId: string, engine: FormulaEngine | null | undefined): TableRecord {
  const sheetId = engine?.workbook.getSheetId(fieldId);
  if (engine && sheetId !== undefined) return readTableFromSheet(engine.workbook, table, sheetId);
  // Without the form's engine the library may still be at hand (it is loaded for any form with a
  // table); before it has loaded the table shows as stored.
  const library = engine?.library ?? loadedFormulaLibrary();
  return library ? evaluateTableStandalone(library, table) : table;
}

export const tableOperations: FieldTypeOperations<TableValue> = {
  mapForForm(stored, field, engine) {
    return { value: computedTable(startingTable(stored, field), field.id, engine), ...loadAnswerDetails(stored) };
  },
  mapForSubmission: ({ value }) => ({
    type: 'TABLE',
    value: tableAsJson(tableForSubmission(value ?? emptyTable(DEFAULT_TABLE_SIZE, DEFAULT_TABLE_SIZE))),
  }),
  // A table is never required and has no logic tests; formula errors never block saving.
  submissionValidation: () => mixed(),
};
