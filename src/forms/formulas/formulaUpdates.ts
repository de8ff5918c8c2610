import type { GraphqlClient } from '../../api/graphqlClient';
import type { CustomFormField, EditingState } from '../model/types';
import { isTableRecord, readTableFromSheet } from '../table/model';
import { isNumberLike, literalContent } from './engineContent';
import { REFERENCE_SHEET } from './names';
import { getReferencedValues, referencedFieldsOf } from './referencedValues';
import type { FormulaEngine, ReferencedValue } from './types';

type SheetValue = ReturnType<FormulaEngine['workbook']['getCellValue']>;

/** Numbers and number-like texts compare by number (the sheet holds "5" as 5); the rest by equality. */
function sameReference(current: SheetValue | undefined, next: ReferencedValue['value']): boolean {
  if (isNumberLike(current) && isNumberLike(next)) return Number(current) === Number(next);
  // An empty cell reads as nothing, an unanswered field is empty text.
  return (current ?? '') === next;
}

/**
 * Writes changed answers into the reference sheet in one batch and gives the ids of the table
 * fields whose sheets changed with them. Only changed cells are rewritten.
 */
export function writeReferencedValues(engine: FormulaEngine, referenceSheet: number, values: readonly ReferencedValue[]): string[] {
  const { workbook } = engine;
  const current = workbook.getSheetValues(referenceSheet);
  const stale = values.flatMap((referenced, row) => (sameReference(current[row]?.[0], referenced.value) ? [] : [{ row, referenced }]));
  if (stale.length === 0) return [];
  const changes = workbook.batch(() => {
    for (const { row, referenced } of stale) workbook.setCellContents({ sheet: referenceSheet, col: 0, row }, [[literalContent(referenced.value)]]);
  });
  const sheets = new Set<number>();
  for (const change of changes) {
    if ('address' in change && change.address.sheet !== referenceSheet) sheets.add(change.address.sheet);
  }
  return [...sheets].flatMap((sheet) => workbook.getSheetName(sheet) ?? []);
}

/** The table records of `state` re-read from their sheets, only those that actually changed. */
export function rereadTables(engine: FormulaEngine, state: EditingState, tableIds: readonly string[]): EditingState {
  const changed: EditingState = {};
  for (const id of tableIds) {
    const record = state[id];
    const sheetId = engine.workbook.getSheetId(id);
    if (!record || sheetId === undefined || !isTableRecord(record.value)) continue;
    const table = readTableFromSheet(engine.workbook, record.value, sheetId);
    if (table !== record.value) changed[id] = { ...record, value: table };
  }
  return changed;
}

const sameRecords = (fieldIds: readonly string[], a: EditingState, b: EditingState) =>
  fieldIds.every((id) => a[id] === b[id]);

/**
 * Keeps one form's engine current. Each call takes the editing state after a change and gives the
 * ids of the tables whose results changed. A change that leaves every referenced answer's record
 * as it was does no engine work at all.
 */
export function createFormulaUpdater(engine: FormulaEngine, fields: readonly CustomFormField[], client: GraphqlClient) {
  const referencedIds = referencedFieldsOf(fields).map((field) => field.id);
  let lastState: EditingState | null = null;
  let latestRun = 0;

  return async function updateFormulaEngine(state: EditingState): Promise<string[]> {
    if (referencedIds.length === 0) return [];
    if (lastState && sameRecords(referencedIds, lastState, state)) return [];
    const referenceSheet = engine.workbook.getSheetId(REFERENCE_SHEET);
    if (referenceSheet === undefined) return [];
    lastState = state;
    const run = ++latestRun;
    let values: ReferencedValue[];
    try {
      values = await Promise.all(getReferencedValues(state, fields, client));
    } catch {
      // A failed look-up (a profile's name) keeps the previous values; the next change tries again.
      if (run === latestRun) lastState = null;
      return [];
    }
    // A later edit's run started meanwhile: its answers are newer, so this run's must not land last.
    if (run !== latestRun) return [];
    return writeReferencedValues(engine, referenceSheet, values);
  };
}

