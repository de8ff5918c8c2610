import { buildSubmissionRow } from '../../forms/model/buildSubmissionRows';
import type { CustomFormField, EditingRecord, EditingState } from '../../forms/model/types';

const NO_ROW = 'null';

/**
 * What the server last acknowledged, kept as the row each field would send. Two states that
 * would send the same rows are the same answers: an emptied text and no answer both send none.
 */
export interface AnswerBaseline {
  /** Whether the state would send anything the server does not hold already. */
  changed(state: EditingState): boolean;
  /** Ids of the fields whose rows differ from the acknowledged ones. */
  changedFields(state: EditingState): string[];
  /** The server acknowledged this state: it is the new starting point. */
  acknowledge(state: EditingState): void;
  /**
   * A view rewrote a field's record without the user (a value normalised when it first shows):
   * a field that matched the baseline still does; one the user had changed stays changed.
   */
  absorb(fieldId: string, before: EditingRecord | undefined, after: EditingRecord | undefined): void;
}

export function createAnswerBaseline(fields: readonly CustomFormField[], initial: EditingState): AnswerBaseline {
  const byId = new Map(fields.map((field) => [field.id, field]));
  // Records are replaced on edit and kept otherwise, so a row is worked out once per record.
  const rows = new WeakMap<EditingRecord, string>();
  const rowOf = (fieldId: string, record: EditingRecord | undefined): string => {
    const field = byId.get(fieldId);
    if (!field || !record) return NO_ROW;
    let row = rows.get(record);
    if (row === undefined) {
      row = JSON.stringify(buildSubmissionRow(field, record) ?? null);
      rows.set(record, row);
    }
    return row;
  };
  let acknowledged = new Map<string, string>();
  const take = (state: EditingState) => {
    acknowledged = new Map(fields.map((field) => [field.id, rowOf(field.id, state[field.id])]));
  };
  take(initial);

  const changedFields = (state: EditingState) =>
    fields.filter((field) => rowOf(field.id, state[field.id]) !== acknowledged.get(field.id)).map((field) => field.id);

  return {
    changed: (state) => fields.some((field) => rowOf(field.id, state[field.id]) !== acknowledged.get(field.id)),
    changedFields,
    acknowledge: take,
    absorb(fieldId, before, after) {
      if (!byId.has(fieldId) || rowOf(fieldId, before) !== acknowledged.get(fieldId)) return;
      acknowledged.set(fieldId, rowOf(fieldId, after));
    },
  };
}
