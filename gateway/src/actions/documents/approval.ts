import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { notify } from '../notify';

/** A version needs no review when the document has no approver or its author is the approver. */
export const approvedOnCreation = (session: SignedInUser, approverProfileId: string | null): boolean =>
  !approverProfileId || approverProfileId === session.profileId;

/** Tells the approver that a version of this language waits for them. */
export async function askForApproval(
  db: Queryable,
  session: SignedInUser,
  doc: { docGroupId: string; approverProfileId: string; title: string; language: string },
): Promise<void> {
  const [author] = await db.query<{ name: string }>(
    `SELECT trim(concat_ws(' ', "firstName", "lastName")) AS name FROM profile WHERE id = $1`,
    [session.profileId],
  );
  await notify(db, {
    organizationId: session.organizationId,
    profileIds: [doc.approverProfileId],
    initiatingProfileId: session.profileId,
    title: 'Document waiting for your approval',
    body: `${author?.name || 'Someone'} wrote a new version of "${doc.title}" (${doc.language}).`,
    affectedTable: 'doc',
    link: { initialRoute: 'EditDocGroup', params: { docGroupId: doc.docGroupId } },
  });
}
