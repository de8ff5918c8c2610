/*
 * Provides a small PostgreSQL database in memory, with a GraphQL model of the same tables and
 * ready-made users, for testing the query engine. The SQL and the model describe the tables
 * separately, so a column changed in one must be changed in the other. openFixtureDatabase creates
 * the schema, then inserts the rows, and returns a Database that records the SQL sent through it.
 * Each call builds its own database, so tests that open one each share no rows.
 */
import { PGlite } from '@electric-sql/pglite';
import type { SignedInUser } from '../accounts/sessions';
import type { Database, Queryable } from '../db/database';
import type { BoolExp, Model, SessionVars, TableDef } from '../graphql/model/types';

/** A small model of its own, so that engine tests do not move with the app's tables. */
export const FIXTURE_SQL = `
CREATE TYPE issue_priority AS ENUM ('LOW', 'MEDIUM', 'HIGH');
CREATE TABLE organization (id uuid PRIMARY KEY, name text NOT NULL, "thirdPartyScannerEnabled" boolean NOT NULL DEFAULT false);
CREATE TABLE profile (
  id uuid PRIMARY KEY, "organizationId" uuid NOT NULL REFERENCES organization,
  "firstName" text NOT NULL, "lastName" text NOT NULL DEFAULT '', role text NOT NULL DEFAULT 'USER',
  "pinHash" text, "deletedAt" timestamptz);
CREATE TABLE issue (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(), "organizationId" uuid NOT NULL REFERENCES organization,
  title text NOT NULL, priority issue_priority, "closedAt" timestamptz, meta jsonb,
  "createdAt" timestamptz NOT NULL DEFAULT now(), "createdByProfileId" uuid REFERENCES profile);
CREATE TABLE issue_comment (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(), "organizationId" uuid NOT NULL REFERENCES organization,
  "issueId" uuid NOT NULL REFERENCES issue ON DELETE CASCADE, body text NOT NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now(), "createdByProfileId" uuid REFERENCES profile);
CREATE TABLE issue_x_profile (
  "issueId" uuid NOT NULL REFERENCES issue ON DELETE CASCADE, "profileId" uuid NOT NULL REFERENCES profile,
  "organizationId" uuid NOT NULL REFERENCES organization, PRIMARY KEY ("issueId", "profileId"));
CREATE TABLE notification (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(), "organizationId" uuid NOT NULL, "profileId" uuid NOT NULL REFERENCES profile,
  title text NOT NULL, "readAt" timestamptz);
`;

/**
 * Builds the filter from the session on each call. It fits only tables with an organizationId
 * column.
 */
const inOrg = (s: SessionVars): BoolExp => ({ organizationId: { _eq: s.organizationId } });
/**
 * Values taken from the session for a new row. Neither column is among the insert columns of the
 * tables that use this, so the organisation and author do not come from the client's list.
 */
const orgAndAuthor = (s: SessionVars) => ({ organizationId: s.organizationId, createdByProfileId: s.profileId });
/**
 * These three are spread into the column definitions below. "as const" keeps the type names as
 * literals instead of widening them to string.
 */
const uuid = { type: 'uuid', nullable: false } as const;
const text = { type: 'String', nullable: false } as const;
/**
 * Nullable, so the createdAt columns, which are NOT NULL in the SQL, are written out in full
 * instead.
 */
const time = { type: 'timestamptz', nullable: true } as const;

/**
 * Relationships name their target table, and each pair in "on" is own column first, target column
 * second: the comments of an issue join issue.id to issue_comment.issueId. Names must match the
 * SQL exactly, including the capitals that are quoted there.
 */
const tables: TableDef[] = [
  {
    name: 'organization',
    primaryKey: ['id'],
    columns: [
      { name: 'id', ...uuid },
      { name: 'name', ...text },
      { name: 'thirdPartyScannerEnabled', type: 'Boolean', nullable: false },
    ],
    relationships: [],
    permissions: {
      // An organisation has no organizationId column, so the filter compares its own id.
      select: (s) => ({ id: { _eq: s.organizationId } }),
      update: { columns: ['thirdPartyScannerEnabled'], roles: ['ADMIN'] },
    },
  },
  {
    name: 'profile',
    primaryKey: ['id'],
    columns: [
      { name: 'id', ...uuid },
      { name: 'organizationId', ...uuid },
      { name: 'firstName', ...text },
      { name: 'lastName', ...text },
      { name: 'role', ...text },
      { name: 'pinHash', type: 'String', nullable: true, hidden: true },
      { name: 'hasPasscode', type: 'Boolean', nullable: false, computed: (row) => `(${row}."pinHash" IS NOT NULL)` },
      { name: 'deletedAt', ...time },
    ],
    relationships: [
      { name: 'organization', kind: 'object', target: 'organization', on: [['organizationId', 'id']] },
      { name: 'notifications', kind: 'array', target: 'notification', on: [['id', 'profileId']] },
    ],
    permissions: { select: inOrg },
  },
  {
    name: 'issue',
    primaryKey: ['id'],
    columns: [
      { name: 'id', ...uuid },
      { name: 'organizationId', ...uuid },
      { name: 'title', ...text },
      { name: 'priority', type: { enum: 'issue_priority_enum' }, nullable: true },
      { name: 'closedAt', ...time },
      { name: 'meta', type: 'jsonb', nullable: true },
      { name: 'createdAt', type: 'timestamptz', nullable: false },
      { name: 'createdByProfileId', type: 'uuid', nullable: true },
    ],
    relationships: [
      { name: 'createdByProfile', kind: 'object', target: 'profile', on: [['createdByProfileId', 'id']] },
      {
        name: 'comments',
        kind: 'array',
        target: 'issue_comment',
        on: [['id', 'issueId']],
        defaultOrder: [['createdAt', 'asc']],
      },
      { name: 'profiles', kind: 'array', target: 'issue_x_profile', on: [['id', 'issueId']] },
    ],
    permissions: {
      select: inOrg,
      insert: { columns: ['id', 'title', 'priority', 'closedAt', 'meta', 'createdAt'], preset: orgAndAuthor },
      update: { columns: ['title', 'priority', 'closedAt'] },
      delete: { roles: ['ADMIN'] },
    },
  },
  {
    name: 'issue_comment',
    primaryKey: ['id'],
    columns: [
      { name: 'id', ...uuid },
      { name: 'organizationId', ...uuid },
      { name: 'issueId', ...uuid },
      { name: 'body', ...text },
      { name: 'createdAt', type: 'timestamptz', nullable: false },
      { name: 'createdByProfileId', type: 'uuid', nullable: true },
    ],
    relationships: [
      { name: 'issue', kind: 'object', target: 'issue', on: [['issueId', 'id']] },
      { name: 'createdByProfile', kind: 'object', target: 'profile', on: [['createdByProfileId', 'id']] },
    ],
    permissions: {
      select: inOrg,
      insert: {
        columns: ['issueId', 'body', 'createdAt'],
        preset: orgAndAuthor,
        // The preset fixes the comment's organisation, but issueId comes from the client, and the
        // foreign key accepts any existing issue. This condition follows the issue relationship
        // instead: a user of ORG who names ISSUES.crane reaches an issue of OTHER_ORG, which does
        // not match.
        check: (s) => ({ issue: { organizationId: { _eq: s.organizationId } } }),
      },
      update: { columns: ['body'], filter: (s) => ({ createdByProfileId: { _eq: s.profileId } }) },
    },
  },
  {
    name: 'issue_x_profile',
    primaryKey: ['issueId', 'profileId'],
    columns: [
      { name: 'issueId', ...uuid },
      { name: 'profileId', ...uuid },
      { name: 'organizationId', ...uuid },
    ],
    relationships: [
      { name: 'issue', kind: 'object', target: 'issue', on: [['issueId', 'id']] },
      { name: 'profile', kind: 'object', target: 'profile', on: [['profileId', 'id']] },
    ],
    permissions: {
      select: inOrg,
      insert: {
        columns: ['issueId', 'profileId'],
        // The table has no author column, so orgAndAuthor would not fit here.
        preset: (s) => ({ organizationId: s.organizationId }),
        // As for comments, the link's own organisation says nothing about the issue it points to,
        // so the issue's organisation is compared as well.
        check: (s) => ({ issue: { organizationId: { _eq: s.organizationId } } }),
      },
      delete: {},
    },
  },
  {
    name: 'notification',
    primaryKey: ['id'],
    columns: [
      { name: 'id', ...uuid },
      { name: 'organizationId', ...uuid },
      { name: 'profileId', ...uuid },
      { name: 'title', ...text },
      { name: 'readAt', ...time },
    ],
    relationships: [],
    permissions: {
      // Adds the person to the organisation filter. All three notifications in the rows belong to
      // ORG; with both conditions, the user is left with two and the admin with one.
      select: (s) => ({ ...inOrg(s), profileId: { _eq: s.profileId } }),
      update: { columns: ['readAt'] },
    },
  },
];

/**
 * The enum's name is what the priority column refers to, and differs from the SQL type
 * issue_priority. The values repeat those of the SQL type and must stay equal to them.
 */
export const fixtureModel: Model = {
  tables,
  enums: [{ name: 'issue_priority_enum', values: ['LOW', 'MEDIUM', 'HIGH'] }],
};

/**
 * Fixed ids let tests name rows without querying for them first. They are well-formed UUIDs, as
 * the uuid columns require.
 */
export const ORG = 'a0000000-0000-4000-8000-000000000001';
export const OTHER_ORG = 'a0000000-0000-4000-8000-000000000002';
/**
 * The admin and the user belong to ORG, the stranger to OTHER_ORG.
 */
export const PEOPLE = {
  admin: 'c0000000-0000-4000-8000-000000000001',
  user: 'c0000000-0000-4000-8000-000000000002',
  stranger: 'c0000000-0000-4000-8000-000000000009',
} as const;

/**
 * Builds the session object alone and looks nothing up, so a test may give a role or organisation
 * that differs from the stored profile. The session id follows from the profile id: two calls for
 * one person give the same one.
 */
export const asUser = (profileId: string, role = 'USER', organizationId = ORG): SignedInUser => ({
  sessionId: `session-${profileId}`,
  profileId,
  organizationId,
  role,
});

/**
 * Roles and organisations agree with the profile rows below. The stranger is an ADMIN too, so a
 * test can tell a refusal due to the organisation from one due to the role.
 */
export const SIGNED_IN = {
  admin: asUser(PEOPLE.admin, 'ADMIN'),
  user: asUser(PEOPLE.user),
  stranger: asUser(PEOPLE.stranger, 'ADMIN', OTHER_ORG),
};

/** Two organisations, three people, issues with comments and followers, notifications. */
export const FIXTURE_ROWS = `
INSERT INTO organization VALUES ('${ORG}', 'Works', false), ('${OTHER_ORG}', 'Harbour', false);
INSERT INTO profile (id, "organizationId", "firstName", "lastName", role, "pinHash") VALUES
  ('${PEOPLE.admin}', '${ORG}', 'Alex', 'Morgan', 'ADMIN', 'x'),
  ('${PEOPLE.user}', '${ORG}', 'Sam', 'Rivera', 'USER', NULL),
  ('${PEOPLE.stranger}', '${OTHER_ORG}', 'Jordan', 'Blake', 'ADMIN', NULL);
INSERT INTO issue (id, "organizationId", title, priority, "closedAt", "createdAt", "createdByProfileId") VALUES
  ('d0000000-0000-4000-8000-000000000001', '${ORG}', 'Leaking valve', 'HIGH', NULL, '2024-01-01T10:00:00Z', '${PEOPLE.admin}'),
  ('d0000000-0000-4000-8000-000000000002', '${ORG}', 'Broken ladder', 'LOW', '2024-01-05T10:00:00Z', '2024-01-02T10:00:00Z', '${PEOPLE.user}'),
  ('d0000000-0000-4000-8000-000000000003', '${ORG}', 'Loose cable', NULL, NULL, '2024-01-03T10:00:00Z', '${PEOPLE.user}'),
  ('d0000000-0000-4000-8000-000000000009', '${OTHER_ORG}', 'Harbour crane', 'HIGH', NULL, '2024-01-04T10:00:00Z', '${PEOPLE.stranger}');
INSERT INTO issue_comment ("organizationId", "issueId", body, "createdAt", "createdByProfileId") VALUES
  ('${ORG}', 'd0000000-0000-4000-8000-000000000001', 'first', '2024-01-01T11:00:00Z', '${PEOPLE.user}'),
  ('${ORG}', 'd0000000-0000-4000-8000-000000000001', 'second', '2024-01-01T12:00:00Z', '${PEOPLE.admin}'),
  ('${ORG}', 'd0000000-0000-4000-8000-000000000001', 'third', '2024-01-01T13:00:00Z', '${PEOPLE.user}'),
  ('${OTHER_ORG}', 'd0000000-0000-4000-8000-000000000009', 'harbour note', '2024-01-04T11:00:00Z', '${PEOPLE.stranger}');
INSERT INTO issue_x_profile VALUES
  ('d0000000-0000-4000-8000-000000000001', '${PEOPLE.user}', '${ORG}'),
  ('d0000000-0000-4000-8000-000000000009', '${PEOPLE.stranger}', '${OTHER_ORG}');
INSERT INTO notification ("organizationId", "profileId", title, "readAt") VALUES
  ('${ORG}', '${PEOPLE.user}', 'for Sam, unread', NULL),
  ('${ORG}', '${PEOPLE.user}', 'for Sam, read', '2024-01-01T00:00:00Z'),
  ('${ORG}', '${PEOPLE.admin}', 'for Alex', NULL);
`;

/**
 * The rows above spell these ids out, so both places must change together. The valve has three
 * comments and a follower, the ladder is the closed issue, the cable has no priority, and the
 * crane belongs to OTHER_ORG.
 */
export const ISSUES = {
  valve: 'd0000000-0000-4000-8000-000000000001',
  ladder: 'd0000000-0000-4000-8000-000000000002',
  cable: 'd0000000-0000-4000-8000-000000000003',
  crane: 'd0000000-0000-4000-8000-000000000009',
} as const;

/** An in-memory database with the fixture tables and rows; `statements` counts what ran through it. */
export async function openFixtureDatabase(): Promise<{ db: Database; statements: string[] }> {
  // Without a data folder, PGlite keeps everything in memory.
  const pg = new PGlite();
  // The schema must come before the rows that refer to it. Both run on pg directly, so the setup
  // does not appear in statements.
  await pg.exec(FIXTURE_SQL);
  await pg.exec(FIXTURE_ROWS);
  // One array is shared by all the wrappers and returned to the caller, which sees it grow. To
  // count afresh, empty it in place or compare lengths.
  const statements: string[] = [];
  // Works for the database and for a transaction alike, since both have query and exec.
  const wrap = (target: Pick<PGlite, 'query' | 'exec'>): Queryable => ({
    async query<T>(sql: string, params: unknown[] = []) {
      // Recorded before it runs, so a statement that fails is listed too. The parameters are not
      // kept.
      statements.push(sql);
      return (await target.query<T>(sql, params)).rows;
    },
    async exec(sql: string) {
      // A string of several statements counts as one entry.
      statements.push(sql);
      await target.exec(sql);
    },
  });
  const db: Database = {
    ...wrap(pg),
    // The callback must use the Queryable it is given, because db.query goes to pg and not to the
    // transaction. PGlite itself begins, and commits or rolls back when the callback fails, so
    // those statements are not recorded.
    transaction: (fn) => pg.transaction((tx) => fn(wrap(tx))),
    // PGlite has a single connection, so there is none to reserve and the callback gets the same
    // database.
    connected: (fn) => fn(wrap(pg)),
    // Closing discards the data, as it exists only in memory.
    close: () => pg.close(),
    listen: (channel, onNotify) => pg.listen(channel, onNotify),
  };
  return { db, statements };
}
