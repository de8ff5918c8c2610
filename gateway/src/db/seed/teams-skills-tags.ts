/*
 * Seeds the teams, team memberships, skills, skill holders, tags and projects of two
 * organizations. Constant tables describe the rows in short form, with markers such as 'past', a
 * badge number or an approved flag, and the seeding function turns those markers into times and
 * media values as it inserts. The exported id tables let other code name a row by a readable key.
 * Teams go in before their memberships and skills before their holders, because the join rows
 * point at them.
 */
import { ACCOUNT_IDS } from './accounts';
import type { SeedContext } from './context';
import { id } from './ids';
import { insertRows } from './insert';
import { MEDIA } from './media';

const P = ACCOUNT_IDS.profiles;
const ORG = ACCOUNT_IDS.organization;
const OTHER = ACCOUNT_IDS.otherOrganization;

/**
 * The number tells ids of one kind apart, so a new team takes an unused number. These ids also
 * serve as the object keys of TEAM_MEMBERS.
 */
export const TEAM_IDS = {
  maintenance: id('team', 1),
  safetyCommittee: id('team', 2),
  warehouseCrew: id('team', 3),
  nightShift: id('team', 4),
  dockCrew: id('team', 5),
} as const;

export const SKILL_IDS = {
  forklift: id('skill', 1),
  confinedSpace: id('skill', 2),
  workingAtHeight: id('skill', 3),
  firstAid: id('skill', 4),
  electricalIsolation: id('skill', 5),
  hotWork: id('skill', 6),
  crane: id('skill', 7),
} as const;

/**
 * The numbers run on across tag types and across both organizations, so a new tag continues from
 * the highest number, not from the end of its own group.
 */
export const TAG_IDS = {
  issueSafety: id('tag', 1),
  issueHousekeeping: id('tag', 2),
  issueEquipment: id('tag', 3),
  actionUrgent: id('tag', 4),
  actionFollowUp: id('tag', 5),
  actionTraining: id('tag', 6),
  inspectionMonthly: id('tag', 7),
  inspectionPreUse: id('tag', 8),
  inspectionCompliance: id('tag', 9),
  docSop: id('tag', 10),
  docTraining: id('tag', 11),
  docEmergency: id('tag', 12),
  otherIssueQuay: id('tag', 13),
  otherInspectionDaily: id('tag', 14),
} as const;

export const PROJECT_IDS = {
  warehouseExpansion: id('project', 1),
  isoCertification: id('project', 2),
  quayUpgrade: id('project', 3),
} as const;

const T = TEAM_IDS;
const S = SKILL_IDS;

/**
 * Here deletedAt is a marker, not a time. A non-empty string such as 'past' becomes a real time at
 * insertion, and null stays null.
 */
const TEAMS = [
  { id: T.maintenance, organizationId: ORG, name: 'Maintenance', deletedAt: null },
  { id: T.safetyCommittee, organizationId: ORG, name: 'Safety Committee', deletedAt: null },
  { id: T.warehouseCrew, organizationId: ORG, name: 'Warehouse Crew', deletedAt: null },
  // Disbanded: pickers leave it out.
  { id: T.nightShift, organizationId: ORG, name: 'Night Shift', deletedAt: 'past' },
  { id: T.dockCrew, organizationId: OTHER, name: 'Dock Crew', deletedAt: null },
] as const;

/** Team members by team. */
export const TEAM_MEMBERS: Record<string, readonly string[]> = {
  [T.maintenance]: [P.technician, P.electrician, P.user, P.supervisor],
  [T.safetyCommittee]: [P.admin, P.safetyOfficer, P.supervisor],
  [T.warehouseCrew]: [P.operator, P.limited, P.contractor, P.user],
  [T.nightShift]: [P.former, P.technician],
  [T.dockCrew]: [P.otherAdmin, P.otherUser, P.otherLimited],
};

/**
 * The badge is a number that is looked up at insertion, and two skills may share one, as numbers 6
 * and 6 show. A row without the deleted key counts as not deleted.
 */
const SKILLS = [
  { id: S.forklift, organizationId: ORG, name: 'Forklift Operator', description: 'Licensed to operate counterbalance and reach trucks on site.', badge: 1, approverProfileId: P.supervisor },
  { id: S.confinedSpace, organizationId: ORG, name: 'Confined Space Entry', description: 'Trained to enter tanks, pits and ducts under permit.', badge: 2, approverProfileId: P.safetyOfficer },
  { id: S.workingAtHeight, organizationId: ORG, name: 'Working at Height', description: 'Harness, ladders and elevated work platforms.', badge: 3, approverProfileId: P.admin },
  { id: S.firstAid, organizationId: ORG, name: 'First Aid', description: 'Holds a current first-aid-at-work certificate.', badge: 4, approverProfileId: P.admin },
  { id: S.electricalIsolation, organizationId: ORG, name: 'Electrical Isolation', description: 'Authorised to isolate and lock out electrical supplies.', badge: 5, approverProfileId: P.supervisor },
  // Withdrawn from the catalogue.
  { id: S.hotWork, organizationId: ORG, name: 'Hot Work Permit', description: 'Welding and cutting outside the workshop.', badge: 6, approverProfileId: P.admin, deleted: true },
  { id: S.crane, organizationId: OTHER, name: 'Crane Operator', description: 'Operates the quay cranes.', badge: 6, approverProfileId: P.otherAdmin },
];

/** [skill, profile, approved]: the demo users hold some skills and wait for others. */
const SKILL_HOLDERS: readonly (readonly [string, string, boolean])[] = [
  [S.forklift, P.user, true],
  [S.forklift, P.operator, true],
  [S.forklift, P.limited, false],
  [S.confinedSpace, P.technician, true],
  [S.confinedSpace, P.user, false],
  [S.workingAtHeight, P.electrician, true],
  [S.workingAtHeight, P.technician, false],
  [S.firstAid, P.admin, true],
  [S.firstAid, P.safetyOfficer, true],
  [S.firstAid, P.operator, false],
  [S.electricalIsolation, P.electrician, true],
  [S.electricalIsolation, P.user, false],
  [S.hotWork, P.technician, true],
  [S.crane, P.otherUser, true],
  [S.crane, P.otherLimited, false],
];

/**
 * A name does not identify a tag: 'Training' stands once for ACTION and once for DOC, each with
 * its own id. Code that looks for a tag has to go by id, or by name and type together.
 */
const TAGS = [
  { id: TAG_IDS.issueSafety, organizationId: ORG, name: 'Safety', color: '#E71D36', type: 'ISSUE' },
  { id: TAG_IDS.issueHousekeeping, organizationId: ORG, name: 'Housekeeping', color: '#2EC4B6', type: 'ISSUE' },
  { id: TAG_IDS.issueEquipment, organizationId: ORG, name: 'Equipment', color: '#FF9F1C', type: 'ISSUE' },
  { id: TAG_IDS.actionUrgent, organizationId: ORG, name: 'Urgent', color: '#D7263D', type: 'ACTION' },
  { id: TAG_IDS.actionFollowUp, organizationId: ORG, name: 'Follow-up', color: '#1B998B', type: 'ACTION' },
  { id: TAG_IDS.actionTraining, organizationId: ORG, name: 'Training', color: '#6A4C93', type: 'ACTION' },
  { id: TAG_IDS.inspectionMonthly, organizationId: ORG, name: 'Monthly', color: '#2191FB', type: 'INSPECTION' },
  { id: TAG_IDS.inspectionPreUse, organizationId: ORG, name: 'Pre-use', color: '#8AC926', type: 'INSPECTION' },
  { id: TAG_IDS.inspectionCompliance, organizationId: ORG, name: 'Compliance', color: '#FFCA3A', type: 'INSPECTION' },
  { id: TAG_IDS.docSop, organizationId: ORG, name: 'SOP', color: '#1982C4', type: 'DOC' },
  { id: TAG_IDS.docTraining, organizationId: ORG, name: 'Training', color: '#6A4C93', type: 'DOC' },
  { id: TAG_IDS.docEmergency, organizationId: ORG, name: 'Emergency', color: '#F25F5C', type: 'DOC' },
  { id: TAG_IDS.otherIssueQuay, organizationId: OTHER, name: 'Quay', color: '#247BA0', type: 'ISSUE' },
  { id: TAG_IDS.otherInspectionDaily, organizationId: OTHER, name: 'Daily', color: '#70C1B3', type: 'INSPECTION' },
];

const PROJECTS = [
  { id: PROJECT_IDS.warehouseExpansion, organizationId: ORG, name: 'Warehouse Expansion' },
  { id: PROJECT_IDS.isoCertification, organizationId: ORG, name: 'ISO 45001 Certification' },
  { id: PROJECT_IDS.quayUpgrade, organizationId: OTHER, name: 'Quay Upgrade' },
];

/**
 * Join rows carry an organizationId of their own, taken from the team through this map. A team id
 * in TEAM_MEMBERS that is absent from TEAMS would give undefined here.
 */
const orgOfTeam = new Map<string, string>(TEAMS.map((t) => [t.id, t.organizationId]));
const orgOfSkill = new Map(SKILLS.map((s) => [s.id, s.organizationId]));

/**
 * Runs the inserts one after another, each awaited. The times are offsets from the seed clock, so
 * the rows keep their distance from each other whenever the seed runs.
 */
export async function seedTeamsSkillsTags({ q, clock }: SeedContext): Promise<void> {
  // deletedAt comes after the spread so that it replaces the marker. Night Shift gets created at
  // -110 and deleted at -30, which keeps deletion after creation.
  await insertRows(
    q,
    'team',
    TEAMS.map((t) => ({ ...t, deletedAt: t.deletedAt ? clock.at(-30) : null, createdAt: clock.at(-110) })),
  );
  // Gives one row for each pair of team and member: the four members of Maintenance become four
  // rows. The deleted Night Shift keeps its two membership rows.
  await insertRows(
    q,
    'team_x_profile',
    Object.entries(TEAM_MEMBERS).flatMap(([teamId, members]) =>
      members.map((profileId) => ({ teamId, profileId, organizationId: orgOfTeam.get(teamId) })),
    ),
  );
  // badge and deleted are taken out before the spread, so the raw flag never reaches the insert
  // and the badge number is replaced by its media value.
  await insertRows(
    q,
    'skill',
    SKILLS.map(({ badge, deleted, ...s }) => ({
      ...s,
      badge: MEDIA.badge(badge),
      deletedAt: deleted ? clock.at(-15) : null,
      createdAt: clock.at(-100),
    })),
  );
  // The index spreads the times out. Row 0, approved, is created at -70 and approved at -60, and
  // that gap of 10 holds for each approved row. Row 2, still waiting, is created at -3 + 0.2 =
  // -2.8 and has no approval time. A waiting row at index 30 or later would no longer lie before
  // the clock's zero point, so a much longer table needs other offsets.
  await insertRows(
    q,
    'skill_x_profile',
    SKILL_HOLDERS.map(([skillId, profileId, approved], i) => ({
      skillId,
      profileId,
      organizationId: orgOfSkill.get(skillId),
      approvedAt: approved ? clock.at(-60 + i) : null,
      createdAt: clock.at(approved ? -70 + i : -3 + i / 10),
    })),
  );
  // Tag and project rows already hold their final values and only need a creation time.
  await insertRows(q, 'tag', TAGS.map((t) => ({ ...t, createdAt: clock.at(-100) })));
  await insertRows(q, 'project', PROJECTS.map((p) => ({ ...p, createdAt: clock.at(-90) })));
}
