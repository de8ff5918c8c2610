/** `%` and `_` in typed text are letters, not wildcards. */
const escapeLike = (word: string): string => word.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * Typos forgiven in a typed word: none in a number or code (it holds a digit) or a word under
 * four letters, one in four to seven letters, two from eight on.
 */
export function typoBudget(word: string): number {
  if (/\d/.test(word)) return 0;
  const letters = [...word].length;
  return letters < 4 ? 0 : letters < 8 ? 1 : 2;
}

/** A typed word, folded as the records' words are, with what it may match. */
export interface QueryWord {
  word: string;
  /** `% word%`: the beginning of a record's word (or all of it). */
  prefix: string;
  /** `% word %`: a whole word of the record. */
  whole: string;
  typos: number;
}

export const queryWord = (word: string): QueryWord => ({
  word,
  prefix: `% ${escapeLike(word)}%`,
  whole: `% ${escapeLike(word)} %`,
  typos: typoBudget(word),
});

/** Parameters of a statement, numbered as they are bound; each value is bound once. */
export class Params {
  readonly values: unknown[] = [];
  private readonly numbers = new Map<unknown, string>();
  /** `initial` are `$1`, `$2`, ... as the statement names them itself. */
  constructor(initial: readonly unknown[]) {
    this.values.push(...initial);
  }
  /** `$n` for the value, with its type so the statement plans whatever uses it. */
  bind(value: unknown, type = 'text'): string {
    const key = `${type}:${JSON.stringify(value)}`;
    let number = this.numbers.get(key);
    if (!number) {
      this.values.push(value);
      number = `$${this.values.length}::${type}`;
      this.numbers.set(key, number);
    }
    return number;
  }
}

/**
 * The SQL of one index's search over a column of folded words (` fl 001 fl001 forklift `).
 * Each word matches by its beginning or, within its budget, by a near word; the trigram index
 * on the column serves both, and the exact count of typos is checked only on what it found.
 */
export function wordSql(words: readonly QueryWord[], params: Params) {
  const prefix = (w: QueryWord, column: string) => `${column} LIKE ${params.bind(w.prefix)}`;
  const typos = (w: QueryWord, column: string) => `search_typos(${params.bind(w.word)}, ${column}, ${w.typos})`;
  const near = (w: QueryWord, column: string) => `(${params.bind(w.word)} <% ${column} AND ${typos(w, column)} IS NOT NULL)`;
  const all = (parts: string[]) => (parts.length ? parts.join(' AND ') : 'TRUE');
  // Null when there is nothing to add: ORDER BY would read a bare 0 as a column's position.
  const sum = (parts: string[]) => (parts.length ? parts.join(' + ') : null);
  return {
    /** Every word matches the column. */
    where: (column: string) => all(words.map((w) => (w.typos === 0 ? prefix(w, column) : `(${prefix(w, column)} OR ${near(w, column)})`))),
    /** Typos needed over all words: fewer first. */
    typos: (column: string) =>
      sum(words.filter((w) => w.typos > 0).map((w) => `(CASE WHEN ${prefix(w, column)} THEN 0 ELSE coalesce(${typos(w, column)}, ${w.typos}) END)`)),
    /** Words found only as the beginning of a record's word: fewer first. */
    prefixes: (column: string) => sum(words.map((w) => `(${prefix(w, column)} AND ${column} NOT LIKE ${params.bind(w.whole)})::int`)),
    /** Every word begins a word of the column, without typos. */
    holdsAll: (column: string) => all(words.map((w) => prefix(w, column))),
  };
}
