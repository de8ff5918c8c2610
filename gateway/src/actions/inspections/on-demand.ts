/*
 * Starts a run of an on-demand template for the signed-in user and returns the new inspection's
 * id. The template's kind and state and the caller's skills are checked before createRun writes
 * anything.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { findOwnRecord, isAdmin, refuse } from '../guards';
import { inputOf } from './input';
import type { InspectionRow } from './rights';
import { createRun } from './runs';

/** A new run of an on-demand template, assigned to the caller, on the template's form. */
export const createOnDemandInspection: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const template = await findOwnRecord<InspectionRow & Record<string, unknown>>(db, session, 'inspection', input.parentInspectionId, 'inspection');
  if (template.type !== 'ON_DEMAND') refuse('Only an on-demand inspection can be started this way.');
  if (template.disabledAt) refuse('This on-demand inspection is inactive.');
  // Administrators and the template's creator skip the skill check.
  if (!isAdmin(session) && session.profileId !== template.createdByProfileId) {
    // A skill-limited template is for people who hold one of its skills (an approved one).
    const [limit] = await db.query<{ limited: boolean; held: boolean }>(
      `SELECT count(*) > 0 AS limited,
              bool_or(EXISTS (SELECT 1 FROM skill_x_profile h
                               WHERE h."skillId" = s.skill_id AND h."profileId" = $2 AND h."approvedAt" IS NOT NULL)) AS held
         FROM inspection_x_skill s WHERE s."inspectionId" = $1`,
      [template.id, session.profileId],
    );
    // The aggregate gives one row even for a template without skills: limited is then false and
    // held null, so the run may start. Of two listed skills, one approved is enough.
    if (limit?.limited && !limit.held) refuse('This inspection needs a skill you do not hold.', 'forbidden');
  }
  // Without a due time the past-due time counts from createdAt: a 2 HOURS lead on a run started at
  // 10:00 gives 12:00.
  const run = await createRun(db, template, {
    profileId: session.profileId,
    dueAt: null,
    createdByProfileId: session.profileId,
    createdAt: new Date(),
    initiatingProfileId: session.profileId,
  });
  return { inspectionId: run.id };
};
