/*
 * Checks the tags sent for a record and stores them as its full set. `checkedTags` returns the ids
 * that `replaceTags` expects; the latter checks nothing itself, so it must be given checked ids.
 */
import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { refuse, requireOwnIds } from '../guards';
import { recordKey, tagTable, type FollowedRecordKind } from './kind';

/** The tag ids, each an own tag meant for this kind of record; an issue takes no inspection tag. */
export async function checkedTags(
  db: Queryable,
  session: SignedInUser,
  kind: FollowedRecordKind,
  tagIds: unknown,
): Promise<string[]> {
  if (tagIds !== null && tagIds !== undefined && !Array.isArray(tagIds)) refuse('The tag ids must be a list.');
  // Also drops repeated ids and turns null or a missing list into an empty one.
  const ids = await requireOwnIds(db, session, 'tag', tagIds as unknown[] | null | undefined, 'tag');
  if (ids.length === 0) return ids;
  // For an issue `$2` is `ISSUE`, so a single `ACTION` tag in the list refuses the whole list.
  const foreign = await db.query(`SELECT 1 FROM tag WHERE id = ANY($1::uuid[]) AND type <> $2`, [ids, kind.tagType]);
  if (foreign.length > 0) refuse(`Only ${kind.label} tags may be put on an ${kind.label}.`);
  return ids;
}

/** Makes `tagIds` the record's whole tag set. */
export async function replaceTags(
  db: Queryable,
  session: SignedInUser,
  kind: FollowedRecordKind,
  recordId: string,
  tagIds: readonly string[],
): Promise<void> {
  const key = recordKey(kind);
  await db.query(`DELETE FROM "${tagTable(kind)}" WHERE "${key}" = $1`, [recordId]);
  // The old links are gone by now, so an empty list leaves the record without tags.
  if (tagIds.length === 0) return;
  await db.query(
    `INSERT INTO "${tagTable(kind)}" ("${key}", "tagId", "organizationId") SELECT $1, unnest($2::uuid[]), $3`,
    [recordId, tagIds, session.organizationId],
  );
}
