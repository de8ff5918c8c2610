import type { JsonValue } from './types';

/** Parsed JSON, or null when the text is not JSON. */
export function handleJSONParse(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return null;
  }
}
