import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { refuse, requireOwnIds } from '../guards';

/** A file of a record and its place in the list (1000 times its position, as the app counts). */
export interface FileReference {
  attachmentId: string;
  order: number;
}

/** The attachment references as sent, each naming an own file once. */
export async function checkedFiles(db: Queryable, session: SignedInUser, value: unknown): Promise<FileReference[]> {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) refuse('The attachments must be a list.');
  const files = value.map((item: unknown): FileReference => {
    const { attachmentId, order } = (item ?? {}) as Partial<Record<keyof FileReference, unknown>>;
    if (typeof attachmentId !== 'string' || !Number.isInteger(order)) {
      refuse('Each attachment needs an attachmentId and a whole-number order.');
    }
    return { attachmentId, order: order as number };
  });
  const ids = files.map((file) => file.attachmentId);
  if (new Set(ids).size !== ids.length) refuse('An attachment is listed more than once.');
  await requireOwnIds(db, session, 'attachment', ids, 'attachment');
  // A file removed once stays removed: it is never linked again.
  const removed = await db.query<{ id: string }>(
    `SELECT id FROM attachment WHERE id = ANY($1::uuid[]) AND "deletedAt" IS NOT NULL ORDER BY id LIMIT 1`,
    [ids],
  );
  if (removed[0]) refuse(`The attachment ${removed[0].id} was deleted and cannot be linked again.`);
  return files;
}

/**
 * Links the files to their owner in `linkTable`, whose owner column is `ownerKey`; with
 * `replace` the list becomes the owner's whole file set. Names come from code.
 */
export async function linkFiles(
  db: Queryable,
  session: SignedInUser,
  target: { linkTable: string; ownerKey: string; ownerId: string },
  files: readonly FileReference[],
  options: { replace: boolean },
): Promise<void> {
  const { linkTable, ownerKey, ownerId } = target;
  if (options.replace) await db.query(`DELETE FROM "${linkTable}" WHERE "${ownerKey}" = $1`, [ownerId]);
  if (files.length === 0) return;
  await db.query(
    `INSERT INTO "${linkTable}" ("${ownerKey}", "attachmentId", "order", "organizationId")
     SELECT $1, f.id, f.ord, $4 FROM unnest($2::uuid[], $3::int[]) AS f (id, ord)`,
    [ownerId, files.map((f) => f.attachmentId), files.map((f) => f.order), session.organizationId],
  );
}
