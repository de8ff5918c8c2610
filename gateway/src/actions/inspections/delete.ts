/*
 * Deletes one inspection and the rows tied to it, after checking that the caller's organisation
 * owns it and that the caller may delete it.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { findOwnRecord } from '../guards';
import { inputOf } from './input';
import { requireMayDelete, type InspectionRow } from './rights';

/** Removes the inspection with its answers and reviews; runs made from a template stay as they are. */
export const deleteInspection: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const row = await findOwnRecord<InspectionRow & Record<string, unknown>>(db, session, 'inspection', input.id, 'inspection');
  requireMayDelete(session, row);
  await db.query('DELETE FROM approval_request WHERE "recordId" = $1 AND "organizationId" = $2', [row.id, row.organizationId]);
  // This row holds the ids of the form response and the assignee group, so it goes before them and
  // never points at something already deleted.
  await db.query('DELETE FROM inspection WHERE id = $1', [row.id]);
  if (row.formResponseId) await db.query('DELETE FROM form_response WHERE id = $1', [row.formResponseId]);
  if (row.assigneeGroupId) await db.query('DELETE FROM assignee_group WHERE id = $1', [row.assigneeGroupId]);
  return { deletedInspection: row.id };
};
