/*
 * Resolves the mutation that creates an action. It first turns the raw input into checked values,
 * then inserts the row, and then attaches tags and files, which need the new id. The assignee is
 * told last, once the action is complete.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { checkedFiles, linkFiles } from '../followed-records/files';
import { inputOf, optionalText, optionalTimestamp, requiredTitle } from '../followed-records/input';
import { ACTION, fileTable, recordKey } from '../followed-records/kind';
import { optionalActiveProfile, optionalOwnId } from '../followed-records/references';
import { checkedTags, replaceTags } from '../followed-records/tags';
import { tellAssignee } from './assignment';

/** Raises an action by the caller, on its own or from an inspection or an issue. */
export const createAction: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const title = requiredTitle(input.title, 'action');
  const dueAt = optionalTimestamp(input.dueAt, 'due date');
  // The three ids that link the action to other records are each looked up for the caller's
  // session, so none goes from the input straight into the INSERT.
  const locationId = await optionalOwnId(db, session, 'location', input.locationId, 'location');
  const inspectionId = await optionalOwnId(db, session, 'inspection', input.inspectionId, 'inspection');
  const issueId = await optionalOwnId(db, session, 'issue', input.issueId, 'issue');
  const assigneeProfileId = await optionalActiveProfile(db, session, input.assigneeProfileId);
  // Tags and files are checked before the INSERT although they are linked after it: if a check
  // throws, no action row has been written yet.
  const tagIds = await checkedTags(db, session, ACTION, input.tagIds);
  const files = await checkedFiles(db, session, input.attachments);

  const [created] = await db.query<{ id: string }>(
    `INSERT INTO action ("organizationId", "locationId", "inspectionId", "issueId", title, body, priority, "dueAt",
                         "assigneeProfileId", "createdByProfileId")
     VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10) RETURNING id`,
    [
      session.organizationId,
      locationId,
      inspectionId,
      issueId,
      title,
      optionalText(input.body),
      input.priority ?? null,
      dueAt,
      assigneeProfileId,
      session.profileId,
    ],
  );
  // A single-row INSERT with RETURNING gives back one row, which is why the non-null assertion
  // holds.
  const actionId = created!.id;
  await replaceTags(db, session, ACTION, actionId, tagIds);
  // A new action has no earlier files to remove, so replace is false; updateAction passes true for
  // the same link table.
  await linkFiles(db, session, { linkTable: fileTable(ACTION), ownerKey: recordKey(ACTION), ownerId: actionId }, files, {
    replace: false,
  });
  await tellAssignee(db, session, { id: actionId, title, assigneeProfileId });
  return { actionId };
};
