import type { FieldResponse, FormFieldType, JsonValue } from './types';

/**
 * The typed value of a stored answer when its `type` names the given field type; undefined
 * for a missing answer, a null value or another type. Each type still checks the value's kind.
 */
export function storedValueOfType(
  stored: FieldResponse | undefined,
  type: FormFieldType,
): JsonValue | undefined {
  const value = stored?.value;
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  if (value.type !== type || !('value' in value)) return undefined;
  return value.value;
}
