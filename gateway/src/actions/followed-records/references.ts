import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { refuse, requireOwnIds } from '../guards';

/** An optional id of a row of the caller's organisation; null when none is given. */
export async function optionalOwnId(
  db: Queryable,
  session: SignedInUser,
  table: string,
  value: unknown,
  label: string,
): Promise<string | null> {
  if (value === null || value === undefined) return null;
  const [found] = await requireOwnIds(db, session, table, [value], label);
  return found ?? null;
}

/** A user of the caller's organisation who has not been removed, or null when none is given. */
export async function optionalActiveProfile(db: Queryable, session: SignedInUser, value: unknown): Promise<string | null> {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') refuse('A user id must be a text.');
  const rows = await db.query<{ id: string }>(
    `SELECT id FROM profile WHERE id = $1 AND "organizationId" = $2 AND "deletedAt" IS NULL`,
    [value, session.organizationId],
  );
  return rows[0]?.id ?? refuse('There is no user with this id.', 'not-found');
}
