import { PGlite, type Transaction } from '@electric-sql/pglite';
import { fuzzystrmatch } from '@electric-sql/pglite/contrib/fuzzystrmatch';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import type { Database, Queryable } from './database';

function wrap(target: PGlite | Transaction): Queryable {
  return {
    async query<T>(sql: string, params: unknown[] = []) {
      return (await target.query<T>(sql, params)).rows;
    },
    async exec(sql: string) {
      await target.exec(sql);
    },
  };
}

/** The embedded database, kept in `dataDir`. */
export async function openPglite(dataDir: string): Promise<Database> {
  // What search needs; PostgreSQL servers ship these extensions as standard.
  const pg = new PGlite(dataDir, { extensions: { fuzzystrmatch, pg_trgm, unaccent } });
  await pg.waitReady;
  return {
    ...wrap(pg),
    transaction: (fn) => pg.transaction((tx) => fn(wrap(tx))),
    connected: (fn) => fn(wrap(pg)),
    close: () => pg.close(),
    // One statement at a time, in this process: a running one cannot be cancelled.
    parallelStatements: 1,
    listen: (channel, onNotify) => pg.listen(channel, onNotify),
  };
}
