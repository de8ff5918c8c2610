/** A text answer worth storing. */
export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * An empty array passes, since every is true when there are no items.
 */
export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
