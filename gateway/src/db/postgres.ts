import pg from 'pg';
import type { Database, Queryable } from './database';
import { listenWithReconnect } from './postgres-listener';

function wrap(target: pg.Pool | pg.PoolClient): Queryable {
  return {
    async query<T>(sql: string, params: unknown[] = []) {
      return (await target.query(sql, params)).rows as T[];
    },
    async exec(sql: string) {
      await target.query(sql);
    },
  };
}

/** A PostgreSQL server given by a connection URL. */
export async function openPostgres(connectionString: string): Promise<Database> {
  const pool = new pg.Pool({ connectionString });
  // An idle connection that drops is replaced by the pool; without a listener it would end the process.
  pool.on('error', (error) => console.error('DATABASE ERROR', error.message));
  // Fail at start, not at the first request, when the server cannot be reached.
  await pool.query('SELECT 1');
  return {
    ...wrap(pool),
    async transaction(fn) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await fn(wrap(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
    // LISTEN holds to its connection, so it gets one of its own outside the pool.
    listen: (channel, onNotify, onReconnect, onDrop) =>
      listenWithReconnect({ connectionString, channel, onNotify, onReconnect, onDrop }),
  };
}
