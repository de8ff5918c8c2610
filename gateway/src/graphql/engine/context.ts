import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';

/** What every resolver sees. */
export interface EngineContext {
  /** Null when the socket's cookie names no valid session. */
  session: SignedInUser | null;
  /** The database, or the transaction a mutation runs in. */
  db: Queryable;
  /** Filled with the tables the operation read, when a live query wants to know. */
  reads?: Set<string>;
}
