/*
 * Resolves the mutation that closes an action. It loads the record within the caller's reach,
 * checks that the caller may work on it, checks the files, and only then writes the note and the
 * status. The current status is not tested, so an already closed action passes through the same
 * steps.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { findOwnRecord } from '../guards';
import { writeCloseNote } from '../followed-records/close-note';
import { ColumnChanges } from '../followed-records/column-changes';
import { checkedFiles } from '../followed-records/files';
import { inputOf, optionalText } from '../followed-records/input';
import { ACTION } from '../followed-records/kind';
import { requireWorker, type ActionRow } from './row';

/** Closes an action with a note and its files; closing it again records a newer note. */
export const closeAction: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const action = await findOwnRecord<ActionRow>(db, session, 'action', input.id, 'action');
  requireWorker(session, action, 'close');
  const files = await checkedFiles(db, session, input.attachments);
  // The note comes before the column changes because its id is stored on the action as
  // closeReasonId.
  const noteId = await writeCloseNote(db, session, ACTION, action.id, { body: optionalText(input.body), files });
  // One apply carries the status, the closing and the note reference, so they change together.
  await new ColumnChanges().set('status', 'CLOSED').close().set('closeReasonId', noteId).apply(db, 'action', action.id);
  return { actionId: action.id };
};
