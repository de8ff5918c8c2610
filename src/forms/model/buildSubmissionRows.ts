/*
 * Turns editing records into the rows sent to the server. buildSubmissionRows matches each record
 * to its form field by id and leaves the row itself to buildSubmissionRow, which asks the field
 * type's operations for the stored value and adds note and media.
 */
import { fieldOperations } from '../registry/fieldOperations';
import type { CustomFormField, EditingRecord, SubmissionRow, SubmissionRows } from './types';

/**
 * Only these three count as empty, so 0, false and an empty list are kept as answers.
 */
function isEmptyAnswer(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The row of one field, or undefined when it has neither answer, note nor media. */
export function buildSubmissionRow(field: CustomFormField, record: EditingRecord): SubmissionRow | undefined {
  const stored = fieldOperations[field.type].mapForSubmission(record);
  // Tests the converted value, not the edited one, so each field type decides through
  // mapForSubmission what counts as an answer.
  const hasAnswer = stored !== undefined && !isEmptyAnswer(stored.value);
  const notes = record.notes ?? '';
  const attachments = record.attachments ?? [];
  if (!hasAnswer && notes === '' && attachments.length === 0) return undefined;
  // The value key is left out entirely when only a note or media exist. Attachments are numbered
  // from 0 by their place in the list, so reordering the list changes the stored order.
  return {
    formFieldId: field.id,
    ...(hasAnswer ? { value: stored } : {}),
    notes,
    attachments: attachments.map((item, order) => ({
      order,
      name: item.name,
      urlPath: item.uploadData?.regular ?? item.uri,
      thumbnailUrlPath: item.uploadData?.thumbnail ?? item.uri,
    })),
  };
}

/** Field id to submission row, for the answered fields of the form. */
export function buildSubmissionRows(
  state: Readonly<Record<string, EditingRecord | undefined>>,
  fields: readonly CustomFormField[],
): SubmissionRows {
  const byId = new Map(fields.map((field) => [field.id, field]));
  const rows: SubmissionRows = {};
  for (const [id, record] of Object.entries(state)) {
    const field = byId.get(id);
    // Skips ids that are not in the form as well as entries that are present but undefined.
    if (!field || !record) continue;
    const row = buildSubmissionRow(field, record);
    if (row) rows[id] = row;
  }
  return rows;
}
