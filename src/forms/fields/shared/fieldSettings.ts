import type { CustomFormField, JsonValue } from '../../model/types';

/** `metadata.value` of a field; null metadata or a missing member is no settings. */
export function fieldSettings(field: CustomFormField): JsonValue | undefined {
  const metadata = field.metadata;
  if (metadata === null || typeof metadata !== 'object' || Array.isArray(metadata)) return undefined;
  return metadata.value;
}

/** One member of an object-valued `metadata.value`. */
export function fieldSetting(field: CustomFormField, name: string): JsonValue | undefined {
  const settings = fieldSettings(field);
  if (settings === null || settings === undefined || typeof settings !== 'object' || Array.isArray(settings)) return undefined;
  return settings[name];
}

/** A boolean setting such as `disabledOnUse`, `disablePast` or `hideTime`; anything else is off. */
export const isSettingOn = (field: CustomFormField, name: string): boolean => fieldSetting(field, name) === true;
