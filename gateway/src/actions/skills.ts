/*
 * Turns a request for a skill into a pending row in skill_x_profile and a notification to the
 * skill's approver. The checks run from permission to skill, user and existing holding, and
 * nothing is written until they have passed. A row without approvedAt is a request still waiting;
 * one with it is a skill held.
 */
import type { ActionResolver } from '../graphql/engine/build-schema';
import type { BusinessMutationName } from './declarations';
import { findOwnRecord, isAdmin, refuse } from './guards';
import { notify } from './notify';

interface RequestSkillInput {
  skillId: string;
  profileId: string;
}

type SkillRow = {
  id: string;
  name: string;
  badge: string | null;
  approverProfileId: string | null;
  deletedAt: Date | null;
};

/** A pending request for a skill, for the skill's approver to grant. Users ask for themselves. */
const requestSkill: ActionResolver = async (args, { session, db }) => {
  const input = args.input as RequestSkillInput;
  // Checked before any query, so a user asking for someone else gets the same refusal whether or
  // not that profile exists.
  if (input.profileId !== session.profileId && !isAdmin(session)) {
    refuse('You may request a skill only for yourself.', 'forbidden');
  }
  const skill = await findOwnRecord<SkillRow>(db, session, 'skill', input.skillId, 'skill');
  if (skill.deletedAt) refuse('There is no skill with this id.', 'not-found');
  const [requester] = await db.query<{ name: string }>(
    `SELECT trim(concat_ws(' ', "firstName", "lastName")) AS name FROM profile
      WHERE id = $1 AND "organizationId" = $2 AND "deletedAt" IS NULL`,
    [input.profileId, session.organizationId],
  );
  // The code below relies on refuse not returning: it reads requester.name without another check.
  if (!requester) refuse('There is no user with this id.', 'not-found');

  const held = await db.query<{ approvedAt: Date | null }>(
    `SELECT "approvedAt" FROM skill_x_profile WHERE "skillId" = $1 AND "profileId" = $2 FOR UPDATE`,
    [skill.id, input.profileId],
  );
  // Approved rows must be tested first, since the next line takes a remaining row to be pending.
  if (held[0]?.approvedAt) refuse(`${requester.name || 'This user'} already has the skill ${skill.name}.`);
  if (held[0]) refuse(`The skill ${skill.name} has already been requested and waits for approval.`);

  await db.query(`INSERT INTO skill_x_profile ("skillId", "profileId", "organizationId") VALUES ($1, $2, $3)`, [
    skill.id,
    input.profileId,
    session.organizationId,
  ]);
  // When an administrator asks for another user, the initiator is the administrator while the body
  // names that user.
  await notify(db, {
    organizationId: session.organizationId,
    profileIds: [skill.approverProfileId],
    initiatingProfileId: session.profileId,
    title: 'Skill request',
    body: `${requester.name || 'Someone'} asks for the skill ${skill.name}.`,
    affectedTable: 'skill_x_profile',
    link: { initialRoute: 'Skill', params: { skillId: skill.id } },
    thumbnail: skill.badge,
  });
  return { skillId: skill.id };
};

export const skillResolvers: Partial<Record<BusinessMutationName, ActionResolver>> = { requestSkill };
