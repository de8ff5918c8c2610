import type { SessionVars } from '../model/types';
import type { ModelIndex } from './model-index';
import { SqlParams } from './sql';

/** What compiling one statement needs and gathers: values, aliases, the tables read. */
export interface CompileScope {
  index: ModelIndex;
  session: SessionVars;
  params: SqlParams;
  /** Tables the statement reads, so that live queries know which writes concern them. */
  reads: Set<string>;
  /** The largest `limit` a list may ask for, and the limit of lists that ask for none. */
  maxLimit: number;
  alias(): string;
}

export function createScope(index: ModelIndex, session: SessionVars, reads: Set<string>, maxLimit: number): CompileScope {
  let aliases = 0;
  return { index, session, params: new SqlParams(), reads, maxLimit, alias: () => `_t${aliases++}` };
}
