/*
 * Type guards that narrow raw stored JSON before the operations read it; they look at shape only
 * and never convert.
 */
import type { JsonValue } from '../../model/types';

export type JsonObject = { [key: string]: JsonValue };

/**
 * Null and arrays also have `typeof` 'object', hence the explicit exclusions.
 */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

/**
 * An empty list passes.
 */
export function isTextList(value: JsonValue | undefined): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Items of a stored file list: objects with `name` and `urlPath` texts. */
export function isStoredFileList(value: JsonValue | undefined): value is JsonObject[] {
  // One item without both texts rejects the whole list; an empty list passes.
  return (
    Array.isArray(value) &&
    value.every(
      (item) => isJsonObject(item) && typeof item.name === 'string' && typeof item.urlPath === 'string',
    )
  );
}
