import type { Queryable } from '../../db/database';
import { limitError } from './limits';

// PostgreSQL's SQLSTATE for a statement cancelled by statement_timeout.
const QUERY_CANCELED = '57014';

/**
 * Statements on connections that stop them after `ms` each: one stopped by the limit fails
 * with a limit error the client sees; other failures pass through as they are.
 */
export function timeLimited(queryable: Queryable, ms: number): Queryable {
  const timed = async <T>(run: () => Promise<T>): Promise<T> => {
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
    query: (sql, params, options) => timed(() => queryable.query(sql, params, options)),
    exec: (sql) => timed(() => queryable.exec(sql)),
  };
}
