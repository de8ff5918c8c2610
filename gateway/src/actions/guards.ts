import { GraphQLError } from 'graphql';
import type { SignedInUser } from '../accounts/sessions';
import type { Queryable, Row } from '../db/database';

/** A refusal or invalid input the user can read; the mutation's transaction rolls back. */
export function refuse(message: string, code: 'forbidden' | 'bad-input' | 'not-found' = 'bad-input'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

export const isAdmin = (session: SignedInUser) => session.role === 'ADMIN';

/**
 * The row of `table` with this id in the caller's organisation, locked for the rest of the
 * transaction; refused as unknown otherwise, so other organisations' ids reveal nothing.
 * `table` and `label` come from code, never from a request.
 */
export async function findOwnRecord<T extends Row = Row>(
  db: Queryable,
  session: SignedInUser,
  table: string,
  id: unknown,
  label: string = table,
): Promise<T> {
  if (typeof id !== 'string') refuse(`An id of the ${label} is needed.`);
  const rows = await db.query<T>(`SELECT * FROM "${table}" WHERE id = $1 AND "organizationId" = $2 FOR UPDATE`, [
    id,
    session.organizationId,
  ]);
  return rows[0] ?? refuse(`There is no ${label} with this id.`, 'not-found');
}

/** Every id must name a row of `table` in the caller's organisation. */
export async function requireOwnIds(
  db: Queryable,
  session: SignedInUser,
  table: string,
  ids: readonly unknown[] | null | undefined,
  label: string = table,
): Promise<string[]> {
  const list = [...new Set(ids ?? [])];
  if (list.some((id) => typeof id !== 'string')) refuse(`Each ${label} id must be a text.`);
  if (list.length === 0) return [];
  const rows = await db.query<{ id: string }>(
    `SELECT id FROM "${table}" WHERE id = ANY($1::uuid[]) AND "organizationId" = $2`,
    [list, session.organizationId],
  );
  if (rows.length !== list.length) refuse(`Some ${label} ids are unknown.`, 'not-found');
  return list as string[];
}
