/*
 * Checks the caller's right and the files sent before writing anything, then stores the note and
 * points the issue at it.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { findOwnRecord } from '../guards';
import { writeCloseNote } from '../followed-records/close-note';
import { ColumnChanges } from '../followed-records/column-changes';
import { checkedFiles } from '../followed-records/files';
import { inputOf, optionalText } from '../followed-records/input';
import { ISSUE } from '../followed-records/kind';
import { requireManager } from '../followed-records/rights';
import type { IssueRow } from './row';

/** Closes an issue with a note and its files; closing it again records a newer note. */
export const closeIssue: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const issue = await findOwnRecord<IssueRow>(db, session, 'issue', input.id, 'issue');
  requireManager(session, issue, 'close', 'issue');
  const files = await checkedFiles(db, session, input.attachments);
  const noteId = await writeCloseNote(db, session, ISSUE, issue.id, { body: optionalText(input.body), files });
  // Needs the note's id, so it follows the note. An issue that is already closed keeps its first
  // closing time here, while `closeReasonId` moves on to the newer note.
  await new ColumnChanges().close().set('closeReasonId', noteId).apply(db, 'issue', issue.id);
  return { issueId: issue.id };
};
