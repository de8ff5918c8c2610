// What the engine is handed. Given a plain text, the engine would read it as a formula, a date, a
// time, a boolean or a percentage; user text must reach it as data, so every text that is not
// a plain number goes in as a literal, which the engine never parses.

/** The engine keeps a text that starts with this as the text after it, unparsed. */
const LITERAL_MARK = "'";

const DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A plain decimal number, blanks around it allowed (" 7 ", "12.5", "-3", "1e3"). */
export function isNumberLike(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && DECIMAL.test(value);
}

/**
 * A value as the engine must hold it without reading anything into it: a number-like text as
 * its number (so sums and comparisons work), any other text as that exact text.
 */
export function literalContent(value: string | number): string | number {
  if (typeof value === 'number' || isNumberLike(value)) return Number(value);
  // The empty text has nothing the engine could read into it.
  return value === '' ? value : `${LITERAL_MARK}${value}`;
}

/**
 * A cell's content as typed or stored: a text starting with "=" is a formula, any other text is
 * kept as it is (a number-like one becomes its number), numbers and booleans stay what they are.
 */
export function cellContent(value: string | number | boolean | null): string | number | boolean | null {
  if (typeof value !== 'string' || value.startsWith('=')) return value;
  return literalContent(value);
}
