/*
 * Holds the one notification that createAction and updateAction share: it turns an action and its
 * assignee into a notify call within the caller's organization.
 */
import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { notify } from '../notify';

/** Tells the new assignee, unless they assigned the action to themselves. */
export async function tellAssignee(
  db: Queryable,
  session: SignedInUser,
  action: { id: string; title: string; assigneeProfileId: string | null },
): Promise<void> {
  // There is no test here for a null assignee or for self-assignment. Both ids go to notify as
  // they are, so callers need no check of their own.
  await notify(db, {
    organizationId: session.organizationId,
    profileIds: [action.assigneeProfileId],
    initiatingProfileId: session.profileId,
    title: 'Action assigned to you',
    body: action.title,
    affectedTable: 'action',
    link: { initialRoute: 'Action', params: { actionId: action.id } },
  });
}
