/*
 * Describes the organisation, its people and the shared lists that other tables point to:
 * locations, skills, teams, projects and tags. The organisation is the root, and the other tables
 * carry its id, which their read rules compare with the session. Profiles meet skills and teams
 * through link tables, so both sides reach each other by way of a link row. The model in index.ts
 * puts peopleTables first, and the tests check them against the migrated database.
 */
import { array, createdAt, enumColumn, id, linkTable, object, optional, organizationId, required } from './columns';
import { ADMIN, inOrganization, readOnly } from './permissions';
import type { TableDef } from './types';

/**
 * Locations sort by position and then by id, so two locations that share position 2 still come
 * back in the same order each time. Updates reach a single column and need the ADMIN role.
 */
const organization: TableDef = {
  name: 'organization',
  primaryKey: ['id'],
  columns: [
    id,
    required('name', 'String'),
    required('defaultLanguage', 'String'),
    optional('algoliaApiKey', 'String'),
    required('thirdPartyScannerEnabled', 'Boolean'),
    createdAt,
    { ...optional('ssoDomain', 'String'), hidden: true },
  ],
  relationships: [array('locations', 'location', 'organizationId', { defaultOrder: [['position', 'asc'], ['id', 'asc']] })],
  permissions: {
    // The organisation row itself is the one table without an organizationId column.
    select: (s) => ({ id: { _eq: s.organizationId } }),
    update: { columns: ['thirdPartyScannerEnabled'], roles: [ADMIN] },
  },
};

/**
 * A location's position need not be unique for the sorting of an organisation's locations to be
 * stable, as id breaks the tie.
 */
const location: TableDef = {
  name: 'location',
  primaryKey: ['id'],
  columns: [id, organizationId, required('name', 'String'), required('position', 'Int'), createdAt],
  relationships: [object('organization', 'organization', 'organizationId')],
  permissions: readOnly,
};

/**
 * The hash columns are declared so that they can be checked against the database, and hidden: true
 * keeps them out of what clients may write. Clients learn whether a passcode is set from
 * hasPasscode instead of from pinHash.
 */
const profile: TableDef = {
  name: 'profile',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('firstName', 'String'),
    required('lastName', 'String'),
    required('email', 'String'),
    optional('avatar', 'String'),
    required('role', 'String'),
    {
      name: 'hasPasscode',
      type: 'Boolean',
      nullable: false,
      // row is the alias of the table in the surrounding query. IS NOT NULL yields true or false
      // and no null, which is why the column is declared non-nullable.
      computed: (row) => `(${row}."pinHash" IS NOT NULL)`,
    },
    optional('preferredLanguage', 'String'),
    optional('signature', 'String'),
    required('superuser', 'Boolean'),
    optional('deletedAt', 'timestamptz'),
    createdAt,
    { ...optional('passwordHash', 'String'), hidden: true },
    { ...optional('pinHash', 'String'), hidden: true },
    { ...optional('ssoPasswordHash', 'String'), hidden: true },
  ],
  relationships: [
    object('organization', 'organization', 'organizationId'),
    array('skills', 'skill_x_profile', 'profileId'),
    array('notifications', 'notification', 'profileId'),
    array('teams', 'team_x_profile', 'profileId'),
  ],
  permissions: readOnly,
};

/**
 * Only select is granted. The deletedAt condition is added to the organisation's, so both must
 * hold for a skill to be read.
 */
const skill: TableDef = {
  name: 'skill',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('name', 'String'),
    optional('description', 'String'),
    optional('badge', 'String'),
    optional('approverProfileId', 'uuid'),
    optional('deletedAt', 'timestamptz'),
    createdAt,
  ],
  relationships: [
    object('approverProfile', 'profile', 'approverProfileId'),
    array('profiles', 'skill_x_profile', 'skillId'),
  ],
  // A removed skill leaves the catalogue, its screen, the pickers and everyone's profile at once.
  permissions: { select: (s) => ({ ...inOrganization(s), deletedAt: { _is_null: true } }) },
};

// Requests are made through requestSkill, which checks what a client cannot.
const skillXProfile = linkTable(
  'skill_x_profile',
  [
    { column: 'skillId', target: 'skill', relationship: 'skill' },
    { column: 'profileId', target: 'profile', relationship: 'profile' },
  ],
  readOnly,
  [optional('approvedAt', 'timestamptz'), createdAt],
);

/**
 * Unlike skill, a team is read through the shared readOnly rule, which cannot name deletedAt
 * because tables such as project lack it. Code listing current teams has to filter on deletedAt
 * itself.
 */
const team: TableDef = {
  name: 'team',
  primaryKey: ['id'],
  columns: [id, organizationId, required('name', 'String'), optional('deletedAt', 'timestamptz'), createdAt],
  relationships: [array('profiles', 'team_x_profile', 'teamId')],
  permissions: readOnly,
};

/**
 * profiles on a team and teams on a profile both land on these rows.
 */
const teamXProfile = linkTable(
  'team_x_profile',
  [
    { column: 'teamId', target: 'team', relationship: 'team' },
    { column: 'profileId', target: 'profile', relationship: 'profile' },
  ],
  readOnly,
);

/**
 * Inspections point here by projectId, but no way back is declared, so a project's inspections are
 * found by filtering inspection.
 */
const project: TableDef = {
  name: 'project',
  primaryKey: ['id'],
  columns: [id, organizationId, required('name', 'String'), createdAt],
  relationships: [],
  permissions: readOnly,
};

/**
 * One table serves form groups and inspections, each through its own link table, and type must
 * hold a value of the tagType enum.
 */
const tag: TableDef = {
  name: 'tag',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('name', 'String'),
    optional('color', 'String'),
    enumColumn('type', 'tagType', false),
    createdAt,
  ],
  relationships: [],
  permissions: readOnly,
};

/**
 * A table has to be listed here for the relationships that target it to resolve.
 */
export const peopleTables: readonly TableDef[] = [
  organization,
  location,
  profile,
  skill,
  skillXProfile,
  team,
  teamXProfile,
  project,
  tag,
];
