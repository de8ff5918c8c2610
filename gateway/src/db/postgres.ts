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

// Short statements of many users: compiling one for the processor costs more than it saves,
// and a large table's estimates would otherwise switch it on for the app's own lists.
const SESSION_SETTINGS = '-c jit=off';

function openPool(connectionString: string, settings: string): pg.Pool {
  const pool = new pg.Pool({ connectionString, options: settings });
  // An idle connection that drops is replaced by the pool; without a listener it would end the process.
  pool.on('error', (error) => console.error('DATABASE ERROR', error.message));
  return pool;
}

/** A PostgreSQL server given by a connection URL. */
export async function openPostgres(connectionString: string): Promise<Database> {
  const pool = openPool(connectionString, SESSION_SETTINGS);
  // Fail at start, not at the first request, when the server cannot be reached.
  await pool.query('SELECT 1');
  const timedPools = new Map<number, pg.Pool>();
  const db = overPool(pool, connectionString, async () => {
    await Promise.all([...timedPools.values()].map((timed) => timed.end()));
    await pool.end();
  });
  return {
    ...db,
    withStatementTimeout(ms) {
      const limit = Math.floor(ms);
      let timed = timedPools.get(limit);
      if (!timed) timedPools.set(limit, (timed = openPool(connectionString, `${SESSION_SETTINGS} -c statement_timeout=${limit}`)));
      return overPool(timed, connectionString, db.close);
    },
  };
}

function overPool(pool: pg.Pool, connectionString: string, close: () => Promise<void>): Database {
  /** Runs `fn` on a connection of its own; a caller that went away need not keep it busy. */
  const onClient = async <T>(fn: (client: pg.PoolClient) => Promise<T>, signal: AbortSignal | undefined): Promise<T> => {
    const client = await pool.connect();
    // The running statement is cancelled when the caller goes away.
    let cancelling: Promise<unknown> | undefined;
    const cancel = () => {
      const pid = (client as pg.PoolClient & { processID?: number }).processID;
      if (pid) cancelling = pool.query('SELECT pg_cancel_backend($1)', [pid]).catch(() => undefined);
    };
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      if (signal?.aborted) throw new Error('The work was abandoned before it began.');
      return await fn(client);
    } finally {
      signal?.removeEventListener('abort', cancel);
      // Kept until the cancel has landed, so that it cannot reach the next user of the connection.
      await cancelling;
      client.release();
    }
  };
  return {
    ...wrap(pool),
    transaction: (fn, options) =>
      onClient(async (client) => {
        try {
          await client.query('BEGIN');
          const result = await fn(wrap(client));
          await client.query('COMMIT');
          return result;
        } catch (error) {
          await client.query('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }, options?.signal),
    connected: (fn, options) => onClient((client) => fn(wrap(client)), options?.signal),
    parallelStatements: pool.options.max ?? 10,
    close,
    // LISTEN holds to its connection, so it gets one of its own outside the pool.
    listen: (channel, onNotify, onReconnect, onDrop) =>
      listenWithReconnect({ connectionString, channel, onNotify, onReconnect, onDrop }),
  };
}
