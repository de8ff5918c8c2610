import type { CustomFormField } from '../model/types';

/** A number member of a field's grid position, or 0 when it is missing or not a number. */
export function gridNumber(field: Pick<CustomFormField, 'gridPosition'>, member: 'x' | 'y' | 'w' | 'page'): number {
  const position = field.gridPosition;
  if (typeof position !== 'object' || position === null || Array.isArray(position)) return 0;
  const value = position[member];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The form's PAGE fields by `gridPosition.page`; equal positions keep the form's order. */
export function pageOrder(fields: readonly CustomFormField[]): CustomFormField[] {
  return fields.filter((field) => field.type === 'PAGE').sort((a, b) => gridNumber(a, 'page') - gridNumber(b, 'page'));
}

/** The fields a PAGE or SECTION holds directly. */
export function fieldsOfContainer(fields: readonly CustomFormField[], containerId: string): CustomFormField[] {
  return fields.filter((field) => field.section_form_field_id === containerId);
}
