/*
 * Applies a partial edit to one action and answers its id. The action is looked up first, then the
 * rights are checked by the kind of field sent, then the new values are checked and gathered; the
 * row, its tags and its files are written after that, and a new assignee is told last. A refusal
 * while values are being checked therefore comes before the first write.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { findOwnRecord, refuse } from '../guards';
import { ColumnChanges } from '../followed-records/column-changes';
import { checkedFiles, linkFiles } from '../followed-records/files';
import { inputOf, optionalText, optionalTimestamp, requiredTitle, sent, type Input } from '../followed-records/input';
import { ACTION, fileTable, recordKey } from '../followed-records/kind';
import { optionalActiveProfile } from '../followed-records/references';
import { requireManager } from '../followed-records/rights';
import { checkedTags, replaceTags } from '../followed-records/tags';
import { tellAssignee } from './assignment';
import { requireWorker, type ActionRow } from './row';

/**
 * The fields that need the right to manage the action. The status is missing here because the
 * assignee may move it too.
 */
const CONTENT_FIELDS = ['title', 'body', 'assigneeProfileId', 'dueAt', 'tagIds', 'priority', 'attachments'] as const;

/** The status and the closing move together: leaving CLOSED clears the closing and its note. */
function statusChange(input: Input, changes: ColumnChanges): void {
  const status = input.status;
  if (status === null) refuse('An action always has a status.');
  changes.set('status', status);
  if (status === 'CLOSED') changes.close();
  else changes.reopen();
}

/**
 * Edits an action (its creator or an administrator) or moves its status (they or its
 * assignee). Fields left out keep their value; the lists sent replace the stored ones.
 */
export const updateAction: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const action = await findOwnRecord<ActionRow>(db, session, 'action', input.id, 'action');
  // Both checks apply to a request that sends both kinds, so an assignee who did not create the
  // action cannot add a new title to a status change.
  if (CONTENT_FIELDS.some((field) => sent(input, field))) requireManager(session, action, 'edit', 'action');
  if (sent(input, 'status')) requireWorker(session, action, 'change the status of');

  const changes = new ColumnChanges();
  // Falls back to the stored title because the notification needs one even when the edit leaves it
  // out.
  const title = sent(input, 'title') ? requiredTitle(input.title, 'action') : action.title;
  if (sent(input, 'title')) changes.set('title', title);
  if (sent(input, 'body')) changes.set('body', optionalText(input.body));
  if (sent(input, 'priority')) changes.set('priority', input.priority ?? null);
  if (sent(input, 'dueAt')) changes.set('dueAt', optionalTimestamp(input.dueAt, 'due date'));
  const assigneeProfileId = sent(input, 'assigneeProfileId')
    ? await optionalActiveProfile(db, session, input.assigneeProfileId)
    : action.assigneeProfileId;
  if (sent(input, 'assigneeProfileId')) changes.set('assigneeProfileId', assigneeProfileId);
  if (sent(input, 'status')) statusChange(input, changes);
  // Null means not sent. An empty array is truthy, so it still reaches replaceTags below and
  // clears the tags.
  const tagIds = sent(input, 'tagIds') ? await checkedTags(db, session, ACTION, input.tagIds) : null;
  const files = sent(input, 'attachments') ? await checkedFiles(db, session, input.attachments) : null;

  await changes.apply(db, 'action', action.id);
  if (tagIds) await replaceTags(db, session, ACTION, action.id, tagIds);
  if (files) {
    await linkFiles(db, session, { linkTable: fileTable(ACTION), ownerKey: recordKey(ACTION), ownerId: action.id }, files, {
      replace: true,
    });
  }
  // Compares with the row as it was read before the edit, so sending the same assignee again tells
  // no one.
  if (assigneeProfileId !== action.assigneeProfileId) {
    await tellAssignee(db, session, { id: action.id, title, assigneeProfileId });
  }
  return { actionId: action.id };
};
