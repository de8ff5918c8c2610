import type { CustomFormField } from '../../model/types';

export type FieldOption = CustomFormField['options'][number];

/** The option a stored value names; a value no option has any more finds none. */
export const optionOfValue = (field: CustomFormField, value: string): FieldOption | undefined =>
  field.options.find((option) => option.value === value);

/** Adds a value at the end, or takes it out when it is there. */
export function toggleValue(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((item) => item !== value) : [...values, value];
}
