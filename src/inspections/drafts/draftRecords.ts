import type { CustomFormField, EditingRecord, EditingState, FormulaEngine } from '../../forms/model/types';
import { isTableRecord, readTableFromSheet, sheetContentOf } from '../../forms/table/model';

/**
 * The records to put into the editing state for a restored draft. A table's cells live in the
 * engine's sheet, where its later edits and its formulas read them, so the sheet takes the
 * draft's table first. Records of fields the form no longer has are left out.
 */
export function draftRecordsForForm(
  fields: readonly CustomFormField[],
  answers: Readonly<Record<string, EditingRecord>>,
  engine: FormulaEngine | null,
): EditingState {
  const byId = new Map(fields.map((field) => [field.id, field]));
  const records: EditingState = {};
  for (const [fieldId, record] of Object.entries(answers)) {
    const field = byId.get(fieldId);
    if (!field) continue;
    const sheetId = field.type === 'TABLE' ? engine?.workbook.getSheetId(fieldId) : undefined;
    if (engine && sheetId !== undefined && isTableRecord(record.value)) {
      engine.workbook.setSheetContent(sheetId, sheetContentOf(record.value));
      records[fieldId] = { ...record, value: readTableFromSheet(engine.workbook, record.value, sheetId) };
    } else {
      records[fieldId] = record;
    }
  }
  return records;
}

/** The records of the fields that differ from the acknowledged answers, as a draft keeps them. */
export function unsavedRecords(state: EditingState, changedFieldIds: readonly string[]): Record<string, EditingRecord> {
  const answers: Record<string, EditingRecord> = {};
  for (const id of changedFieldIds) {
    const record = state[id];
    if (record) answers[id] = record;
  }
  return answers;
}
