import type { FormFieldValueInput, UpdateInspectionInput } from '../../api/records/inputs';
import type { CustomFormResponse } from '../../forms/model/types';
import { answerRowText, storedAnswerText } from '../../inspections/drafts/answersFingerprint';
import { describeAnswer } from './answerText';
import type { AnswerConflict, QueuedAnswers } from './types';

type StoredAnswer = NonNullable<CustomFormResponse['values']>[number];

/** A stored answer as the row that would store it again. */
function rowOf(stored: StoredAnswer): FormFieldValueInput {
  return {
    formFieldId: stored.formFieldId,
    value: stored.value ?? null,
    notes: stored.notes ?? null,
    attachments: stored.attachments.flatMap((link, index) =>
      link.attachment
        ? [{ order: index * 1000, name: link.attachment.name, urlPath: link.attachment.urlPath, thumbnailUrlPath: link.attachment.thumbnailUrlPath }]
        : [],
    ),
  };
}

/**
 * The save to send for answers changed offline: the server's answers as they are now, with
 * each of the user's changes over them, except where the server's answer changed too since
 * the user began: there the server's stays, and the field is told to the user with both values.
 */
export function mergeAnswers(
  queued: QueuedAnswers,
  server: readonly StoredAnswer[],
): { input: UpdateInspectionInput; conflicts: AnswerConflict[] } {
  const rows = new Map(server.map((stored) => [stored.formFieldId, rowOf(stored)]));
  const storedById = new Map(server.map((stored) => [stored.formFieldId, stored]));
  const conflicts: AnswerConflict[] = [];
  for (const change of queued.changed) {
    const now = storedAnswerText(change.formFieldId, storedById.get(change.formFieldId));
    const serverMoved = now !== change.baseText;
    // Both sides made the same change: nothing to tell.
    if (serverMoved && now !== answerRowText(change.formFieldId, change.row)) {
      conflicts.push({
        label: change.label,
        serverValue: describeAnswer(rows.get(change.formFieldId) ?? null),
        yourValue: describeAnswer(change.row),
      });
      continue;
    }
    if (change.row) rows.set(change.formFieldId, change.row);
    else rows.delete(change.formFieldId);
  }
  const formFieldValues = [...rows.values()].sort((a, b) => (a.formFieldId < b.formFieldId ? -1 : a.formFieldId > b.formFieldId ? 1 : 0));
  return { input: { id: queued.inspectionId, isComplete: queued.isComplete, formFieldValues }, conflicts };
}
