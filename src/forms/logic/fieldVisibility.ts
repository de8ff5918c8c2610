import type { CustomFormField } from '../model/types';
import { readLogicDisplay } from './logicRecord';

/**
 * A field's visibility after a run: a usable logic record decides; an unusable one keeps the
 * current visibility; without one the field's own `display` applies.
 */
export function fieldVisibility(
  field: Pick<CustomFormField, 'display'>,
  logicRecord: unknown,
  current: boolean,
): boolean {
  if (logicRecord === undefined || logicRecord === null) return field.display;
  return readLogicDisplay(logicRecord) ?? current;
}
