import type { ActionResolver } from '../../graphql/engine/build-schema';
import { findOwnRecord } from '../guards';
import { inputOf } from '../followed-records/input';
import { requireManager } from '../followed-records/rights';
import type { IssueRow } from './row';

/** Deletes an issue with its comments, files and notes; actions raised from it stay, unlinked. */
export const deleteIssue: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const issue = await findOwnRecord<IssueRow>(db, session, 'issue', input.id, 'issue');
  requireManager(session, issue, 'delete', 'issue');
  await db.query('DELETE FROM issue WHERE id = $1', [issue.id]);
  return { deletedIssue: issue.id };
};
