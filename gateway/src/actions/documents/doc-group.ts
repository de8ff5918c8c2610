import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { findOwnRecord, refuse } from '../guards';

// A type, not an interface: rows are open records.
export type DocGroupRow = {
  id: string;
  approverProfileId: string | null;
};

/** The caller's organisation's document, locked; a deleted one counts as unknown. */
export async function findOwnDocGroup(db: Queryable, session: SignedInUser, id: unknown): Promise<DocGroupRow> {
  const group = await findOwnRecord<DocGroupRow>(db, session, 'doc_group', id, 'document');
  const live = await db.query(`SELECT 1 FROM form_group WHERE id = $1 AND "deletedAt" IS NULL`, [group.id]);
  if (live.length === 0) refuse('There is no document with this id.', 'not-found');
  return group;
}

/** Whether any language has a version that is neither approved nor denied. */
export async function hasPendingVersion(db: Queryable, docGroupId: string): Promise<boolean> {
  const rows = await db.query(
    `SELECT 1 FROM doc d JOIN doc_group_language l ON l.id = d."languageId"
      WHERE l."docGroupId" = $1 AND d."approvedAt" IS NULL AND d."deniedAt" IS NULL LIMIT 1`,
    [docGroupId],
  );
  return rows.length > 0;
}
