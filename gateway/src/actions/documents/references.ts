import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { refuse, requireOwnIds } from '../guards';

/** An approver must be a current member of the caller's organisation; null means none. */
export async function checkApprover(db: Queryable, session: SignedInUser, profileId: string | null | undefined): Promise<string | null> {
  if (!profileId) return null;
  const rows = await db.query(
    `SELECT 1 FROM profile WHERE id = $1 AND "organizationId" = $2 AND "deletedAt" IS NULL`,
    [profileId, session.organizationId],
  );
  if (rows.length === 0) refuse('There is no user with the id given as approver.', 'not-found');
  return profileId;
}

/** Document tags: the organisation's tags of the document type only. */
export async function checkDocTags(db: Queryable, session: SignedInUser, tagIds: readonly string[] | null | undefined): Promise<string[]> {
  const ids = await requireOwnIds(db, session, 'tag', tagIds, 'tag');
  if (ids.length === 0) return ids;
  const others = await db.query(`SELECT 1 FROM tag WHERE id = ANY($1::uuid[]) AND type <> 'DOC'`, [ids]);
  if (others.length > 0) refuse('Only document tags can be put on a document.');
  return ids;
}

export const checkAssets = (db: Queryable, session: SignedInUser, assetIds: readonly string[] | null | undefined) =>
  requireOwnIds(db, session, 'asset', assetIds, 'asset');

export interface StoredFile {
  id: string;
  name: string;
  urlPath: string;
}

/** The files the steps name, all of the caller's organisation and not deleted, by id. */
export async function loadStepFiles(
  db: Queryable,
  session: SignedInUser,
  attachmentIds: readonly string[],
): Promise<Map<string, StoredFile>> {
  const ids = [...new Set(attachmentIds)];
  if (ids.length === 0) return new Map();
  const rows = await db.query<StoredFile>(
    `SELECT id, name, "urlPath" FROM attachment
      WHERE id = ANY($1::uuid[]) AND "organizationId" = $2 AND "deletedAt" IS NULL`,
    [ids, session.organizationId],
  );
  if (rows.length !== ids.length) refuse('Some files of the steps are unknown.', 'not-found');
  return new Map(rows.map((row) => [row.id, row]));
}

/** Replaces the document's links of one kind (assets or tags) with exactly these ids. */
export async function replaceLinks(
  db: Queryable,
  link: { table: 'asset_x_form_group' | 'form_group_x_tag'; column: 'assetId' | 'tagId' },
  docGroupId: string,
  organizationId: string,
  ids: readonly string[],
): Promise<void> {
  await db.query(`DELETE FROM ${link.table} WHERE "formGroupId" = $1`, [docGroupId]);
  if (ids.length === 0) return;
  await db.query(
    `INSERT INTO ${link.table} ("formGroupId", "${link.column}", "organizationId")
     SELECT $1, unnest($2::uuid[]), $3`,
    [docGroupId, ids, organizationId],
  );
}
