import type { FormFieldType } from '../model/types';

/** The sheet that holds the answers formulas refer to, one per row in column A. */
export const REFERENCE_SHEET = 'reference_sheet';

/** How a field is named in formulas; "__id__" stands for the field id without dashes. */
export const MARKUP = '_.__id__.';

/** Types whose answers formulas can refer to, in the order suggestions list them. */
export const ACCEPTED_FIELD_SUGGESTION_TYPES: readonly FormFieldType[] = [
  'NUMBER',
  'SINGLE_SELECT',
  'PROFILE_SELECT',
  'SINGLE_TEXT',
  'MULTI_LINE_TEXT',
];

export function isReferenceableType(type: FormFieldType): boolean {
  return ACCEPTED_FIELD_SUGGESTION_TYPES.includes(type);
}

export function removeUUIDDashes(text: string): string {
  return text.replaceAll('-', '');
}

/** The name a formula uses for a field's answer, e.g. `_.0f8fad5bd9cb469fa16570867728950e.`. */
export function formulaNameOf(fieldId: string): string {
  return MARKUP.replace('__id__', removeUUIDDashes(fieldId));
}
