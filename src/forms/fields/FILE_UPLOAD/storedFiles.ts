import type { JsonValue } from '../../model/types';

/** A stored file: `name` and `urlPath` texts; further members pass through unchanged. */
export type StoredFile = { [key: string]: JsonValue; name: string; urlPath: string };

const isJsonObject = (value: JsonValue): value is { [key: string]: JsonValue } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function isStoredFileList(value: JsonValue | undefined): value is StoredFile[] {
  return (
    Array.isArray(value) &&
    value.every((item) => isJsonObject(item) && typeof item.name === 'string' && typeof item.urlPath === 'string')
  );
}
