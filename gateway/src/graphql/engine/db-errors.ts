import { GraphQLError } from 'graphql';
import { NULL_CHARACTER as NULL_CHARACTER_TEXT } from './input-checks';
import { refused } from './permissions';

// SQLSTATE classes a client's values cause: 22 data exception (a malformed time stamp),
// 23 integrity constraint violation (a duplicate key, a missing referenced row).
const CLIENT_CLASSES: Record<string, string> = { '22': 'data-exception', '23': 'constraint-violation' };

const FOREIGN_KEY_VIOLATION = '23503';
const WRITE_REFERENCE = /^insert or update on table "([^"]+)" violates foreign key constraint/;
const NULL_CHARACTER = /invalid byte sequence for encoding "UTF8": 0x00|unsupported Unicode escape sequence/;

/** A database failure the client caused, as an error for the client; null for a server fault. */
export function clientErrorFrom(error: unknown): GraphQLError | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || typeof message !== 'string') return null;
  const kind = CLIENT_CLASSES[code.slice(0, 2)];
  if (!kind) return null;
  // A reference to a row that does not exist reads like one to another organisation's row,
  // which the write's check refuses: the answer must not tell which ids exist elsewhere.
  const table = code === FOREIGN_KEY_VIOLATION ? WRITE_REFERENCE.exec(message)?.[1] : undefined;
  if (table) return refused(`You may not write ${table} with these values.`);
  if (NULL_CHARACTER.test(message)) return new GraphQLError(NULL_CHARACTER_TEXT, { extensions: { code: kind } });
  return new GraphQLError(message, { extensions: { code: kind } });
}

/** Runs a statement; a failure the client caused becomes its GraphQL error. */
export async function clientErrorsVisible<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw clientErrorFrom(error) ?? error;
  }
}
