import type { Queryable } from '../../db/database';
import type { ModelIndex } from './model-index';
import { quoteIdent } from './sql';

/** How many rows a list can return, from what the tables hold now. */
export interface ListSizes {
  /** The rows of a table: the most a root list of it returns. */
  table(name: string): number | undefined;
  /** The most rows an array relationship returns for one parent row. */
  relationship(table: string, name: string): number | undefined;
}

type Counts = Record<string, string | number | null>;

/**
 * Counts every table and, for every array relationship, the largest number of target rows
 * one parent has, in one statement. Whole tables, not one organisation's: an upper bound
 * for every user, and one answer to cache for all of them.
 */
export async function countListSizes(db: Queryable, index: ModelIndex): Promise<ListSizes> {
  const parts: string[] = [];
  for (const { def } of index.all()) {
    parts.push(`(SELECT count(*) FROM ${quoteIdent(def.name)}) AS ${quoteIdent(def.name)}`);
    for (const rel of def.relationships) {
      if (rel.kind !== 'array') continue;
      const keys = rel.on.map(([, to]) => quoteIdent(to)).join(', ');
      parts.push(
        `(SELECT coalesce(max(n), 0) FROM (SELECT count(*) AS n FROM ${quoteIdent(rel.target)} GROUP BY ${keys}) _g) AS ${quoteIdent(`${def.name}.${rel.name}`)}`,
      );
    }
  }
  const [row] = await db.query<Counts>(`SELECT ${parts.join(', ')}`);
  const read = (key: string) => (row?.[key] == null ? undefined : Number(row[key]));
  return { table: (name) => read(name), relationship: (table, name) => read(`${table}.${name}`) };
}

/**
 * The list sizes, counted again when older than `maxAgeMs`. The first caller waits for
 * the count; later ones get the last one at once while a fresh count runs.
 */
export function cachedListSizes(count: () => Promise<ListSizes>, maxAgeMs: number) {
  let last: { sizes: ListSizes; at: number } | undefined;
  let running: Promise<ListSizes> | undefined;

  const recount = () => {
    running ??= count()
      .then((sizes) => {
        last = { sizes, at: Date.now() };
        return sizes;
      })
      .finally(() => (running = undefined));
    return running;
  };

  return async (): Promise<ListSizes> => {
    if (!last) return recount();
    if (Date.now() - last.at > maxAgeMs) recount().catch(() => undefined); // the last count serves meanwhile
    return last.sizes;
  };
}
