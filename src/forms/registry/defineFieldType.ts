import type { AnyFieldTypeEntry, FieldTypeEntry } from './types';

// The registry holds every type under one erased value type. The editing state is keyed by
// field id and its record always comes from the same type's mapForForm or view, so the
// value a type receives is the one it produced.

export function defineFieldType<V>(entry: FieldTypeEntry<V>): AnyFieldTypeEntry {
  return entry as unknown as AnyFieldTypeEntry;
}
