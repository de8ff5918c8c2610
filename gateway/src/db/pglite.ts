import { PGlite, type Transaction } from '@electric-sql/pglite';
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
  const pg = new PGlite(dataDir);
  await pg.waitReady;
  return {
    ...wrap(pg),
    transaction: (fn) => pg.transaction((tx) => fn(wrap(tx))),
    close: () => pg.close(),
    // One statement at a time, in this process: a running one cannot be cancelled.
    parallelStatements: 1,
    listen: (channel, onNotify) => pg.listen(channel, onNotify),
  };
}
