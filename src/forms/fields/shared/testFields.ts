// Fixtures for the field types' tests, modelled on the demo seed's forms and answers.
import type { Schema } from 'yup';
import { ValidationError } from 'yup';

import type { CustomFormField, FieldResponse, FormFieldType, JsonValue } from '../../model/types';

export function makeField(type: FormFieldType, overrides: Partial<CustomFormField> = {}): CustomFormField {
  return {
    id: 'field-1',
    name: 'field',
    metadata: null,
    description: 'Question',
    type,
    gridPosition: { x: 0, y: 0, w: 2 },
    isRequired: false,
    section_form_field_id: null,
    display: true,
    scoring: false,
    options: [],
    triggers: [],
    ...overrides,
  };
}

/** A stored answer whose `value.type` is `storedType` (a mismatch when it differs from the field's). */
export function storedAnswer(storedType: FormFieldType, value: JsonValue, extra: Partial<FieldResponse> = {}): FieldResponse {
  return {
    formFieldId: 'field-1',
    id: 'answer-1',
    value: { type: storedType, value },
    notes: null,
    formField: { id: 'field-1', type: storedType },
    attachments: [],
    ...extra,
  };
}

export const NOTED_PHOTO: Partial<FieldResponse> = {
  notes: 'Left fork tip slightly worn.',
  attachments: [{ attachment: { id: 'att-1', name: 'photo.jpg', urlPath: 'media/photo.jpg', thumbnailUrlPath: 'media/photo-thumb.jpg' } }],
};

/** The messages a rule reports on the answer's own path, in the order found. */
export async function messagesOf(rule: Schema, value: unknown): Promise<string[]> {
  try {
    await rule.validate(value, { abortEarly: false });
    return [];
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    return error.inner.length > 0 ? error.inner.filter((inner) => !inner.path).map((inner) => inner.message) : [error.message];
  }
}

export const english = (text: string) => text;
