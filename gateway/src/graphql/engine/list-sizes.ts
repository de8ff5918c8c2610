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
 * The list sizes, kept current off the request path: once counted, an estimate never waits. A
 * write marks its tables to be counted again in the background, however often they are
 * written at most once per `spacingMs`, and so that counting takes at most `maxShare` of the
 * time (a count scans every organisation's rows, and on the embedded database it holds the one
 * connection); everything is counted again when older than `maxAgeMs`, in case a change went
 * unannounced. Meanwhile the last counts serve.
 */
export function cachedListSizes(
  count: (only?: ReadonlySet<string>) => Promise<Counts>,
  { maxAgeMs, spacingMs, maxShare }: { maxAgeMs: number; spacingMs: number; maxShare: number },
) {
  let counts: Counts | undefined;
  let countedAt = 0;
  let lastRunAt = -Infinity;
  let lastRunMs = 0;
  let full = true;
  let dirty = new Set<string>();
  let running: Promise<void> | undefined;
  let timer: NodeJS.Timeout | undefined;
  let closed = false;

  const recount = (): Promise<void> => {
    running ??= (async () => {
      const only = full ? undefined : dirty;
      full = false;
      dirty = new Set();
      lastRunAt = Date.now();
      try {
        counts = { ...counts, ...(await count(only)) };
        // Full counts keep their own pace; the spacing follows what counting the written tables takes.
        if (!only) countedAt = Date.now();
        else lastRunMs = Date.now() - lastRunAt;
      } catch (error) {
        if (only) only.forEach((table) => dirty.add(table));
        else full = true;
        throw error;
      } finally {
        running = undefined;
        inBackground(); // tables written meanwhile, or a count that failed, wait a spacing
      }
    })();
    return running;
  };

  const inBackground = () => {
    if (closed || timer || running || !(full || dirty.size > 0)) return;
    timer = setTimeout(
      () => {
        timer = undefined;
        recount().catch(() => undefined); // the last counts serve meanwhile
      },
      Math.max(0, lastRunAt + Math.max(spacingMs, lastRunMs / maxShare) - Date.now()),
    );
    timer.unref();
  };

  return {
    /** Tables written since the last count. */
    changed(tables: Iterable<string>): void {
      for (const table of tables) dirty.add(table);
      inBackground();
    },
    async current(): Promise<ListSizes> {
      if (!counts) await recount();
      else if (Date.now() - countedAt > maxAgeMs) {
        full = true;
        inBackground();
      }
      return listSizesOf(counts!);
    },
    close(): void {
      closed = true;
      clearTimeout(timer);
    },
  };
}
