/*
 * Resolves the mutation that deletes an action, for those who manage it.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { findOwnRecord } from '../guards';
import { inputOf } from '../followed-records/input';
import { requireManager } from '../followed-records/rights';
import type { ActionRow } from './row';

/** Deletes an action with its comments, files and notes. */
export const deleteAction: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const action = await findOwnRecord<ActionRow>(db, session, 'action', input.id, 'action');
  // This asks for a manager where closing and editing ask for a worker, so being the assignee is
  // not what grants deletion.
  requireManager(session, action, 'delete', 'action');
  // No other statement runs here, so removing dependent rows is left to the database.
  await db.query('DELETE FROM action WHERE id = $1', [action.id]);
  return { deletedAction: action.id };
};
