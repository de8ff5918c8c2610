import type { Queryable } from '../../db/database';
import { limitError } from './limits';

// PostgreSQL's SQLSTATE for a statement cancelled by statement_timeout.
const QUERY_CANCELED = '57014';

/**
 * A transaction whose statements stop after `ms` each. A statement stopped by the limit
 * fails with a limit error the client sees; other failures pass through as they are.
 */
export function withStatementTimeout(tx: Queryable, ms: number): Queryable {
  let set: Promise<void> | undefined;
  const ready = () => (set ??= tx.exec(`SET LOCAL statement_timeout = ${Math.floor(ms)}`));
  const timed = async <T>(run: () => Promise<T>): Promise<T> => {
    await ready();
    try {
      return await run();
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === QUERY_CANCELED) {
        throw limitError(`The operation ran longer than ${ms / 1000} seconds and was stopped.`);
      }
      throw error;
    }
  };
  return {
    query: (sql, params) => timed(() => tx.query(sql, params)),
    exec: (sql) => timed(() => tx.exec(sql)),
  };
}
