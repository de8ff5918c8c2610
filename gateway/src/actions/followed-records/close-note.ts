import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { linkFiles, type FileReference } from './files';
import { closeNoteFileTable, closeNoteKey, closeNoteTable, recordKey, type FollowedRecordKind } from './kind';

/** Records the note of a closing, by the caller, with its files; answers its id for the record to point at. */
export async function writeCloseNote(
  db: Queryable,
  session: SignedInUser,
  kind: FollowedRecordKind,
  recordId: string,
  note: { body: string | null; files: readonly FileReference[] },
): Promise<string> {
  const [created] = await db.query<{ id: string }>(
    `INSERT INTO "${closeNoteTable(kind)}" ("organizationId", "${recordKey(kind)}", body, "profileId")
     VALUES ($1, $2, $3, $4) RETURNING id`,
    [session.organizationId, recordId, note.body, session.profileId],
  );
  const noteId = created!.id;
  await linkFiles(
    db,
    session,
    { linkTable: closeNoteFileTable(kind), ownerKey: closeNoteKey(kind), ownerId: noteId },
    note.files,
    { replace: false },
  );
  return noteId;
}
