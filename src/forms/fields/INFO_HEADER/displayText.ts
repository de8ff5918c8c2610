import type { CustomFormField } from '../../model/types';
import { fieldSettings } from '../shared/fieldSettings';

/** The text a display field shows: its `metadata.value`, or empty text. */
export function displayText(field: CustomFormField): string {
  const value = fieldSettings(field);
  return typeof value === 'string' ? value : '';
}
