/** `%` and `_` in typed text are letters, not wildcards. */
const escapeLike = (word: string): string => word.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * The ILIKE patterns of a query: a record matches when its text holds every typed word.
 * An empty query has no words and matches every record, as the search service answers it.
 */
export function wordPatterns(query: string): string[] {
  return query
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => `%${escapeLike(word)}%`);
}

/** SQL that is true when `text` holds every pattern of the parameter `param` (a text[]). */
export const holdsEveryWord = (text: string, param: string): string =>
  `NOT EXISTS (SELECT 1 FROM unnest(${param}::text[]) AS w(pattern) WHERE NOT (${text}) ILIKE w.pattern)`;
