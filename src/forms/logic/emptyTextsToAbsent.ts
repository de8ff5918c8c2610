/**
 * A copy in which every empty text, at any depth, is absent: removed from objects and lists.
 * Validation then reads an emptied text like an unanswered field.
 */
export function emptyTextsToAbsent(value: unknown): unknown {
  if (value === '') return undefined;
  if (Array.isArray(value)) {
    return value.flatMap((item: unknown) => {
      const prepared = emptyTextsToAbsent(item);
      return prepared === undefined ? [] : [prepared];
    });
  }
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      const prepared = emptyTextsToAbsent(member);
      if (prepared !== undefined) copy[key] = prepared;
    }
    return copy;
  }
  return value;
}
