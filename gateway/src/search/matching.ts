/** `%` and `_` in typed text are letters, not wildcards. */
export const escapeLike = (word: string): string => word.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * Typos forgiven in a typed word: none in a number or code (it holds a digit) or a word under
 * four letters, one in four to seven letters, two from eight on.
 */
export function typoBudget(word: string): number {
  if (/\d/.test(word)) return 0;
  const letters = [...word].length;
  return letters < 4 ? 0 : letters < 8 ? 1 : 2;
}

/** A written word near a typed one, and the typos between them. */
export interface NearWord {
  word: string;
  typos: number;
}

/** A typed word, folded as the records' words are, with what it may match. */
export interface QueryWord {
  word: string;
  /** `% word%`: the beginning of a record's word (or all of it). */
  prefix: string;
  /** `% word %`: a whole word of the record. */
  whole: string;
  typos: number;
  /** Words records were written with that are within its typo budget, nearest first. */
  near: NearWord[];
}

export const queryWord = (word: string, near: NearWord[] = []): QueryWord => ({
  word,
  prefix: `% ${escapeLike(word)}%`,
  whole: `% ${escapeLike(word)} %`,
  typos: typoBudget(word),
  near,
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
 * Each typed word matches by its beginning or as one of its near words; the trigram index on
 * the column serves every one of these patterns.
 */
export function wordSql(words: readonly QueryWord[], params: Params) {
  const like = (column: string, pattern: string) => `${column} LIKE ${params.bind(pattern)}`;
  const nearPatterns = (w: QueryWord) => w.near.map((near) => ({ pattern: `% ${escapeLike(near.word)} %`, typos: near.typos }));
  const matches = (w: QueryWord, column: string) =>
    [like(column, w.prefix), ...nearPatterns(w).map((near) => like(column, near.pattern))].join(' OR ');
  const all = (parts: string[]) => (parts.length ? parts.map((part) => `(${part})`).join(' AND ') : 'TRUE');
  // Null when there is nothing to add: ORDER BY would read a bare 0 as a column's position.
  const sum = (parts: string[]) => (parts.length ? parts.join(' + ') : null);
  return {
    /** Every word matches the column. */
    where: (column: string) => all(words.map((w) => matches(w, column))),
    /** Typos needed over all words: fewer first. */
    typos: (column: string) =>
      sum(
        words
          .filter((w) => w.near.length > 0)
          .map((w) => {
            const cases = nearPatterns(w).map((near) => `WHEN ${like(column, near.pattern)} THEN ${near.typos}`);
            return `(CASE WHEN ${like(column, w.prefix)} THEN 0 ${cases.join(' ')} ELSE ${w.typos} END)`;
          }),
      ),
    /** Words found only as the beginning of a record's word: fewer first. */
    prefixes: (column: string) => sum(words.map((w) => `(${like(column, w.prefix)} AND NOT ${like(column, w.whole)})::int`)),
    /** Every word begins a word of the column, without typos. */
    holdsAll: (column: string) => all(words.map((w) => like(column, w.prefix))),
  };
}
