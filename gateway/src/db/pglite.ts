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

// The database's memory never shrinks: 128 MB of buffers (the server default) more than doubled
// what the embedded database holds, and 32 MB fits in the 128 MB it starts with, as fast here.
const SETTINGS = ['-c', 'shared_buffers=32MB'];

/** The embedded database, kept in `dataDir`. */
export async function openPglite(dataDir: string): Promise<Database> {
  const pg = new PGlite(dataDir, {
    // What search needs; PostgreSQL servers ship these extensions as standard.
    extensions: { fuzzystrmatch, pg_trgm, unaccent },
    startParams: [...PGlite.defaultStartParams, ...SETTINGS],
  });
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
