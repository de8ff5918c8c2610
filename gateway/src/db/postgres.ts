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
  // Short statements of many users: compiling one for the processor costs more than it saves,
  // and a large table's estimates would otherwise switch it on for the app's own lists.
  const pool = new pg.Pool({ connectionString, options: '-c jit=off' });
  // An idle connection that drops is replaced by the pool; without a listener it would end the process.
  pool.on('error', (error) => console.error('DATABASE ERROR', error.message));
  // Fail at start, not at the first request, when the server cannot be reached.
  await pool.query('SELECT 1');
  return {
    ...wrap(pool),
    async transaction(fn, options) {
      const client = await pool.connect();
      // A caller that went away need not keep a connection busy: its running statement is cancelled.
      let cancelling: Promise<unknown> | undefined;
      const cancel = () => {
        const pid = (client as pg.PoolClient & { processID?: number }).processID;
        if (pid) cancelling = pool.query('SELECT pg_cancel_backend($1)', [pid]).catch(() => undefined);
      };
      options?.signal?.addEventListener('abort', cancel, { once: true });
      try {
        if (options?.signal?.aborted) throw new Error('The transaction was abandoned before it began.');
        await client.query('BEGIN');
        const result = await fn(wrap(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        options?.signal?.removeEventListener('abort', cancel);
        // Kept until the cancel has landed, so that it cannot reach the next user of the connection.
        await cancelling;
        client.release();
      }
    },
    parallelStatements: pool.options.max ?? 10,
    close: () => pool.end(),
    // LISTEN holds to its connection, so it gets one of its own outside the pool.
    listen: (channel, onNotify, onReconnect, onDrop) =>
      listenWithReconnect({ connectionString, channel, onNotify, onReconnect, onDrop }),
  };
}
