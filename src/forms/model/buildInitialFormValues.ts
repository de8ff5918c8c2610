/*
 * Builds the editing state in two passes: stored answers are first indexed by field id, then each
 * form field's type operations turn its answer into a record. Stored answers whose field is not in
 * the form are therefore dropped.
 */
import { fieldOperations } from '../registry/fieldOperations';
import type { CustomFormField, CustomFormResponse, EditingState, FieldResponse, FormulaEngine } from './types';

/** The editing state of a form from its stored response; display and container fields get no entry. */
export function buildInitialFormValues(
  form: { readonly fields: readonly CustomFormField[] },
  response: Pick<CustomFormResponse, 'values'> | null | undefined,
  engine?: FormulaEngine | null,
): EditingState {
  const storedById = new Map<string, FieldResponse>();
  for (const stored of response?.values ?? []) {
    const fieldId = stored.formField?.id;
    // The first answer wins when a field id occurs twice.
    if (fieldId && !storedById.has(fieldId)) storedById.set(fieldId, stored);
  }
  const state: EditingState = {};
  for (const field of form.fields) {
    const operations = fieldOperations[field.type];
    // Called without a stored answer too, which is how unanswered fields get their empty record.
    const record = operations.mapForForm(storedById.get(field.id), field, engine ?? null);
    if (record) state[field.id] = record;
  }
  return state;
}
