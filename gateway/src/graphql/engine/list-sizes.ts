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

export type Counts = Record<string, number>;

const relationshipKey = (table: string, name: string) => `${table}.${name}`;

export function listSizesOf(counts: Counts): ListSizes {
  return {
    table: (name) => counts[name],
    relationship: (table, name) => counts[relationshipKey(table, name)],
  };
}

/**
 * Counts the tables named (all when none are) and, for every array relationship into them,
 * the largest number of target rows one parent has, in one statement. Whole tables, not one
 * organisation's: an upper bound for every user, and one answer to cache for all of them.
 */
export async function countListSizes(db: Queryable, index: ModelIndex, only?: ReadonlySet<string>): Promise<Counts> {
  const parts: string[] = [];
  for (const { def } of index.all()) {
    if (!only || only.has(def.name)) parts.push(`(SELECT count(*) FROM ${quoteIdent(def.name)}) AS ${quoteIdent(def.name)}`);
    for (const rel of def.relationships) {
      if (rel.kind !== 'array' || rel.hidden || (only && !only.has(rel.target))) continue;
      const keys = rel.on.map(([, to]) => quoteIdent(to)).join(', ');
      parts.push(
        `(SELECT coalesce(max(n), 0) FROM (SELECT count(*) AS n FROM ${quoteIdent(rel.target)} GROUP BY ${keys}) _g) AS ${quoteIdent(relationshipKey(def.name, rel.name))}`,
      );
    }
  }
  if (parts.length === 0) return {};
  const [row] = await db.query<Record<string, string | number | null>>(`SELECT ${parts.join(', ')}`);
  return Object.fromEntries(Object.entries(row ?? {}).map(([key, value]) => [key, Number(value ?? 0)]));
}

/**
 * The list sizes, kept current: after a write to a table, the next caller waits for that
 * table to be counted again (so rows just added cannot slip past the estimate), and
 * everything is counted again in the background when older than `maxAgeMs`, in case
 * a change went unannounced.
 */
export function cachedListSizes(count: (only?: ReadonlySet<string>) => Promise<Counts>, maxAgeMs: number) {
  let counts: Counts | undefined;
  let countedAt = 0;
  let full = true;
  let dirty = new Set<string>();
  let running: Promise<void> | undefined;

  const recount = (): Promise<void> => {
    running ??= (async () => {
      try {
        while (full || dirty.size > 0) {
          const only = full ? undefined : dirty;
          full = false;
          dirty = new Set();
          try {
            counts = { ...counts, ...(await count(only)) };
          } catch (error) {
            // Still to count: tried again by the next caller.
            if (only) only.forEach((table) => dirty.add(table));
            else full = true;
            throw error;
          }
          if (!only) countedAt = Date.now();
        }
      } finally {
        running = undefined;
      }
    })();
    return running;
  };

  return {
    /** Tables written since the last count. */
    changed(tables: Iterable<string>): void {
      for (const table of tables) dirty.add(table);
    },
    async current(): Promise<ListSizes> {
      if (!counts || dirty.size > 0) await recount();
      else if (Date.now() - countedAt > maxAgeMs) {
        full = true;
        recount().catch(() => undefined); // the last count serves meanwhile
      }
      return listSizesOf(counts!);
    },
  };
}
