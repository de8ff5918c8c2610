import type { FormFieldValueInput } from '../../api/records/inputs';
import type { CustomFormField, CustomFormResponse, FieldResponse, JsonValue } from '../../forms/model/types';
import type { QueuedChange } from './types';

const storedOf = (field: CustomFormField, row: FormFieldValueInput): FieldResponse => ({
  formFieldId: field.id,
  // Not stored yet: no record of its own on the server.
  id: `waiting-${field.id}`,
  formField: { id: field.id, type: field.type },
  value: (row.value ?? null) as JsonValue | null,
  notes: row.notes ?? null,
  attachments: (row.attachments ?? []).map((file) => ({
    attachment: { id: file.urlPath, name: file.name ?? '', urlPath: file.urlPath, thumbnailUrlPath: file.thumbnailUrlPath ?? null },
  })),
});

/**
 * The answers to show on opening an inspection: the server's, with those of its saves still
 * waiting on the device over them, as the user left them. Refused ones are not shown as saved.
 */
export function withWaitingAnswers(
  response: Pick<CustomFormResponse, 'values'> | null,
  fields: readonly CustomFormField[],
  inspectionId: string,
  waiting: readonly QueuedChange[],
): Pick<CustomFormResponse, 'values'> | null {
  const saves = waiting.filter((change) => change.answers?.inspectionId === inspectionId && change.refusal === undefined);
  if (saves.length === 0) return response;
  const byId = new Map(fields.map((field) => [field.id, field]));
  const values = new Map((response?.values ?? []).map((stored) => [stored.formFieldId, stored]));
  for (const save of saves) {
    for (const answer of save.answers!.changed) {
      const field = byId.get(answer.formFieldId);
      if (!field) continue;
      if (answer.row) values.set(field.id, storedOf(field, answer.row));
      else values.delete(field.id);
    }
  }
  return { values: [...values.values()] };
}
