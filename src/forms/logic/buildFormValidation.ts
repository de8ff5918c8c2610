import { array, object, string, type ObjectSchema, type Schema } from 'yup';

import { fieldOperations } from '../registry/fieldOperations';
import type { CustomFormField, Translate } from '../model/types';

/** One field's member of the form validation: notes and media are never required. */
export function buildFieldValidation(t: Translate, field: CustomFormField): Schema {
  return object({
    attachments: array(),
    notes: string(),
    value: fieldOperations[field.type].submissionValidation(t, field),
  });
}

/** The form-wide rule keyed by field id; undefined without a form. */
export function buildFormValidation(
  form: { readonly fields: readonly CustomFormField[] } | null | undefined,
  t: Translate,
): ObjectSchema<Record<string, unknown>> | undefined {
  if (!form) return undefined;
  const shape: Record<string, Schema> = {};
  for (const field of form.fields) shape[field.id] = buildFieldValidation(t, field);
  return object(shape);
}
