import type { UpdateInspectionInput } from '../../api/records/inputs';
import type { CustomFormField, CustomFormResponse } from '../../forms/model/types';
import { answerRowText, storedAnswerText } from '../../inspections/drafts/answersFingerprint';
import { describeAnswer } from './answerText';
import type { NewChange } from './changeQueue';
import type { ChangedAnswer, QueuedChange } from './types';

export interface InspectionChangeSource {
  inspection: { id: string; name: string; formResponse?: Pick<CustomFormResponse, 'values'> | null };
  fields: readonly CustomFormField[];
  input: UpdateInspectionInput;
  /** The fields whose answers differ from what the server last acknowledged. */
  changedFieldIds: readonly string[];
  /** The changes of this user still in the queue. */
  waiting: readonly QueuedChange[];
}

/**
 * What the server held for a field when the user changed it: the answer an earlier queued save
 * of this inspection sends, or else the server's answer as last received.
 */
function baseTextOf(source: InspectionChangeSource, fieldId: string): string {
  for (const earlier of [...source.waiting].reverse()) {
    if (earlier.record.type !== 'inspection' || earlier.record.id !== source.inspection.id) continue;
    const sent = earlier.answers?.changed.find((answer) => answer.formFieldId === fieldId);
    if (sent) return answerRowText(fieldId, sent.row);
  }
  return storedAnswerText(fieldId, source.inspection.formResponse?.values.find((stored) => stored.formFieldId === fieldId));
}

/** A save or finish of an inspection as the queue keeps it. */
export function inspectionChange(source: InspectionChangeSource): Omit<NewChange, 'key'> {
  const { inspection, fields, input } = source;
  const labels = new Map(fields.map((field) => [field.id, field.description || field.name]));
  const changed: ChangedAnswer[] = source.changedFieldIds.map((formFieldId) => ({
    formFieldId,
    label: labels.get(formFieldId) ?? formFieldId,
    row: input.formFieldValues?.find((row) => row.formFieldId === formFieldId) ?? null,
    baseText: baseTextOf(source, formFieldId),
  }));
  return {
    kind: 'saveInspection',
    record: { type: 'inspection', id: inspection.id, title: inspection.name },
    variables: { input },
    answers: { inspectionId: inspection.id, isComplete: input.isComplete === true, changed },
    typed: changed.map((answer) => `${answer.label}: ${describeAnswer(answer.row)}`).join('\n'),
  };
}
