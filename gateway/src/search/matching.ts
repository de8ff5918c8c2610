/** `%` and `_` in typed text are letters, not wildcards. */
const escapeLike = (word: string): string => word.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * The LIKE patterns of a query: a record matches when its text holds every typed word.
 * An empty query has no words and matches every record, as the search service answers it.
 */
export function wordPatterns(query: string): string[] {
  return query
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => `%${escapeLike(word)}%`);
}

/**
 * SQL that is true when `text`, a lower-cased search column, holds every pattern of the
 * parameter `param` (a text[]). The patterns are lowered by the same function as the column.
 */
export const holdsEveryWord = (text: string, param: string): string =>
  `${text} LIKE ALL (ARRAY(SELECT lower(w) FROM unnest(${param}::text[]) AS w))`;
