import pg from 'pg';
import type { Database, Queryable } from './database';
import { listenWithReconnect } from './postgres-listener';
import { PreparedStatements } from './prepared-statements';

// The prepared statements one connection keeps; past this the least recently used is dropped.
const PREPARED_PER_CONNECTION = 256;

/** The name a statement's text is prepared under on one connection. */
type NameFor = (sql: string) => string;

const preparedOn = new WeakMap<pg.PoolClient, NameFor>();

function wrap(target: pg.Pool | pg.PoolClient): Queryable {
  // Statements are prepared on one connection, so only where the connection is known.
  const prepared = target instanceof pg.Pool ? undefined : preparedFor(target);
  return {
    async query<T>(sql: string, params: unknown[] = [], options?: { prepare?: boolean }) {
      if (!prepared || !options?.prepare) return (await target.query(sql, params)).rows as T[];
      return (await target.query({ name: prepared(sql), text: sql, values: params })).rows as T[];
    },
    async exec(sql: string) {
      await target.query(sql);
    },
  };
}

/** The client's statements kept prepared; those dropped from the cache are dropped on the server too. */
function preparedFor(client: pg.PoolClient): NameFor | undefined {
  let prepared = preparedOn.get(client);
  if (prepared) return prepared;
  // What the driver knows the server has parsed, by name; without it nothing is prepared.
  const parsed = (client as unknown as { connection?: { parsedStatements?: Record<string, string> } }).connection?.parsedStatements;
  if (!parsed) return undefined;
  // Dropped once the server has parsed them: a statement still queued would come back, and
  // DEALLOCATE of one whose parse failed would fail the transaction it is sent in.
  const dropped = new Set<string>();
  const deallocate = () => {
    for (const name of dropped) {
      if (parsed[name] === undefined) continue;
      dropped.delete(name);
      delete parsed[name];
      client.query(`DEALLOCATE "${name}"`).catch(() => undefined); // sent before the next statement
    }
  };
  const statements = new PreparedStatements(PREPARED_PER_CONNECTION, (name) => {
    dropped.add(name);
    // Past as many again, the oldest are taken for failed parses.
    if (dropped.size > PREPARED_PER_CONNECTION) dropped.delete(dropped.values().next().value as string);
  });
  prepared = (sql) => {
    const name = statements.nameFor(sql);
    deallocate();
    return name;
  };
  preparedOn.set(client, prepared);
  return prepared;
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
