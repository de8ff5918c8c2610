import { GraphQLError } from 'graphql';

// SQLSTATE classes a client's values cause: 22 data exception (a malformed time stamp),
// 23 integrity constraint violation (a duplicate key, a missing referenced row).
const CLIENT_CLASSES: Record<string, string> = { '22': 'data-exception', '23': 'constraint-violation' };

/** A database failure the client caused, as an error for the client; null for a server fault. */
export function clientErrorFrom(error: unknown): GraphQLError | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || typeof message !== 'string') return null;
  const kind = CLIENT_CLASSES[code.slice(0, 2)];
  return kind ? new GraphQLError(message, { extensions: { code: kind } }) : null;
}

/** Runs a statement; a failure the client caused becomes its GraphQL error. */
export async function clientErrorsVisible<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw clientErrorFrom(error) ?? error;
  }
}
