/*
 * Holds the table model to a migrated database and to its own permission rules. The first suite
 * opens an in-memory database, runs the migrations and loads the columns into a map that several
 * tests look up, while others query the Postgres catalogue directly. The second suite needs no
 * database: it calls the permission functions with made-up sessions and compares the conditions
 * they return. The third inserts rows with plain SQL to see rules that the database keeps without
 * help from the model. Each database suite opens and closes its own instance, and migrate must run
 * before any query.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Database } from '../../db/database';
import { migrate } from '../../db/migrate';
import { openPglite } from '../../db/pglite';
import { model } from './index';
import type { ColumnDef, SessionVars, TableDef } from './types';

/**
 * The values are the spellings information_schema uses in data_type, which says integer and
 * timestamp with time zone. A model type missing here maps to undefined, so the column test fails
 * instead of skipping it.
 */
const SQL_TYPES: Record<string, string> = {
  uuid: 'uuid',
  String: 'text',
  Boolean: 'boolean',
  Int: 'integer',
  numeric: 'numeric',
  timestamptz: 'timestamp with time zone',
  date: 'date',
  jsonb: 'jsonb',
};

/**
 * Enumerated columns are stored as text with a CHECK constraint, not as a Postgres enum type,
 * hence the fallback to text.
 */
const sqlTypeOf = (column: ColumnDef) => (typeof column.type === 'string' ? SQL_TYPES[column.type] : 'text');

interface DbColumn {
  table: string;
  column: string;
  type: string;
  nullable: boolean;
}

/**
 * The assertion also narrows the type from possibly undefined, and a misspelled name fails with
 * that name in the message.
 */
const tableNamed = (name: string): TableDef => {
  const table = model.tables.find((t) => t.name === name);
  assert.ok(table, `no table ${name} in the model`);
  return table;
};

/**
 * Computed columns have no counterpart in the database. Hidden ones do, so they stay in and are
 * compared like the rest.
 */
const storedColumns = (table: TableDef) => table.columns.filter((c) => !c.computed);

describe('the table model matches the migrated database', () => {
  let db: Database;
  // Keyed as table.column, for example form.isLatest. It is filled once before the tests, which
  // only read it.
  const dbColumns = new Map<string, DbColumn>();

  before(async () => {
    db = await openPglite('memory://');
    await migrate(db);
    // is_nullable holds the text YES or NO. Comparing it in SQL yields a boolean, which the strict
    // comparison with the model's nullable needs.
    const rows = await db.query<DbColumn>(
      `SELECT table_name AS table, column_name AS column, data_type AS type, is_nullable = 'YES' AS nullable
         FROM information_schema.columns WHERE table_schema = 'public'`,
    );
    for (const row of rows) dbColumns.set(`${row.table}.${row.column}`, row);
  });
  after(() => db.close());

  test('table names are unique and every field name is used once per table', () => {
    assert.equal(new Set(model.tables.map((t) => t.name)).size, model.tables.length);
    for (const table of model.tables) {
      // Columns and relationships are fields of the same object, so a relationship may not take
      // the name of a column either.
      const names = [...table.columns.map((c) => c.name), ...table.relationships.map((r) => r.name)];
      assert.equal(new Set(names).size, names.length, `${table.name} repeats a field name`);
    }
  });

  test('every stored column exists with its type and nullability', () => {
    for (const table of model.tables) {
      for (const column of storedColumns(table)) {
        const found = dbColumns.get(`${table.name}.${column.name}`);
        assert.ok(found, `${table.name}.${column.name} is not in the database`);
        assert.equal(found.type, sqlTypeOf(column), `${table.name}.${column.name} type`);
        assert.equal(found.nullable, column.nullable, `${table.name}.${column.name} nullability`);
      }
    }
  });

  test('every table of the database is served, apart from the sign-in sessions, tokens and guess counts, the upload records, the answers kept for repeated changes and the words search knows', () => {
    const served = new Set(model.tables.map((t) => t.name));
    // This looks the other way, from the database to the model. A migration that adds a table must
    // come with a model entry or a name in the list below, which has to stay in alphabetical order
    // because the result is sorted.
    const unserved = [...new Set([...dbColumns.values()].map((c) => c.table))].filter((t) => !served.has(t)).sort();
    assert.deepEqual(unserved, ['operation_key', 'schema_migration', 'search_word', 'session', 'sign_in_attempt', 'sign_on_token', 'stored_upload']);
  });

  test('every table but the organisation itself carries its organisation', () => {
    for (const table of model.tables.filter((t) => t.name !== 'organization')) {
      // The column must also be non-null: a null organisation equals no session's organisation, so
      // such a row would be out of reach for everyone.
      assert.ok(
        table.columns.some((c) => c.name === 'organizationId' && !c.nullable),
        `${table.name} has no organizationId`,
      );
    }
  });

  test('primary keys are the database primary keys', async () => {
    for (const table of model.tables) {
      const rows = await db.query<{ column: string }>(
        `SELECT a.attname AS column
           FROM pg_index i JOIN pg_attribute a ON a.attrelid = i.indrelid AND a.attnum = ANY (i.indkey)
          WHERE i.indrelid = $1::regclass AND i.indisprimary`,
        [table.name],
      );
      // Both sides are sorted because the query promises no order. A composite key is thus
      // compared as a set: profileId, deviceId in the model matches deviceId, profileId from the
      // database.
      assert.deepEqual(rows.map((r) => r.column).sort(), [...table.primaryKey].sort(), `${table.name} primary key`);
    }
  });

  test('enumerated columns allow exactly the values of their enum', async () => {
    // The values are copied before sorting, since sort works in place and would reorder the
    // model's own enums.
    const enums = new Map(model.enums.map((e) => [e.name, [...e.values].sort()]));
    for (const table of model.tables) {
      const checks = await db.query<{ definition: string }>(
        `SELECT pg_get_constraintdef(oid) AS definition FROM pg_constraint WHERE conrelid = $1::regclass AND contype = 'c'`,
        [table.name],
      );
      for (const column of table.columns) {
        // A plain type is a string, while an enumerated one is an object naming its enum.
        if (typeof column.type === 'string') continue;
        const values = enums.get(column.type.enum);
        assert.ok(values, `${table.name}.${column.name} names an unknown enum`);
        // The constraint is found by its printed text. Postgres prints an IN list as = ANY, so a
        // column named type appears as "type = ANY (ARRAY['A'::text, 'B'::text])", and a
        // mixed-case name appears in double quotes.
        const check = checks.find((c) => c.definition.includes(`${quoteIdent(column.name)} = `));
        assert.ok(check, `${table.name}.${column.name} has no CHECK constraint`);
        // Takes the quoted literals out of that text: 'A'::text and 'B'::text give A and B, sorted
        // to compare with the enum.
        const allowed = [...check.definition.matchAll(/'([^']*)'::text/g)].map((m) => m[1]).sort();
        assert.deepEqual(allowed, values, `${table.name}.${column.name} values`);
      }
    }
  });

  test('relationships join existing columns of the same type, and default orders name target columns', () => {
    for (const table of model.tables) {
      for (const rel of table.relationships) {
        const target = tableNamed(rel.target);
        // Each pair is this table's column, then the target's. For form_response.inspection the
        // pair is id and formResponseId, so form_response.id and inspection.formResponseId must
        // both exist and share a type.
        for (const [from, to] of rel.on) {
          const source = dbColumns.get(`${table.name}.${from}`);
          const joined = dbColumns.get(`${target.name}.${to}`);
          assert.ok(source && joined, `${table.name}.${rel.name} joins ${from} = ${target.name}.${to}`);
          assert.equal(source.type, joined.type, `${table.name}.${rel.name} join types`);
        }
        // Default orders name columns of the target: the locations of an organisation are sorted
        // by columns of location.
        for (const [column] of rel.defaultOrder ?? []) {
          assert.ok(dbColumns.has(`${target.name}.${column}`), `${table.name}.${rel.name} orders by ${column}`);
        }
      }
    }
  });

  test('computed columns are valid SQL over their table', async () => {
    for (const table of model.tables) {
      for (const column of table.columns) {
        if (!column.computed) continue;
        // LIMIT 0 returns no rows, yet Postgres still has to resolve the columns and types. For
        // hasPasscode the expression becomes (t."pinHash" IS NOT NULL).
        await db.query(`SELECT ${column.computed('t')} FROM ${table.name} t LIMIT 0`);
      }
    }
  });
});

describe('the permissions of the model', () => {
  // Both sessions share an organisation, so a difference between their results can come only from
  // the profile or the role.
  const admin: SessionVars = { profileId: 'p-admin', organizationId: 'org-1', role: 'ADMIN' };
  const user: SessionVars = { profileId: 'p-user', organizationId: 'org-1', role: 'USER' };

  test('clients write only stored, visible columns, never the organisation or the author', () => {
    for (const table of model.tables) {
      // This leaves out computed columns such as hasPasscode and hidden ones such as passwordHash.
      const writable = new Set(storedColumns(table).filter((c) => !c.hidden).map((c) => c.name));
      const { insert, update } = table.permissions;
      for (const column of [...(insert?.columns ?? []), ...(update?.columns ?? [])]) {
        assert.ok(writable.has(column), `${table.name}.${column} is not a writable column`);
        assert.ok(!['organizationId', 'createdByProfileId'].includes(column), `${table.name}.${column} is client-set`);
      }
    }
  });

  test('every insert puts the row in the session organisation', () => {
    for (const table of model.tables) {
      const preset = table.permissions.insert?.preset;
      if (!table.permissions.insert) continue;
      assert.ok(preset, `${table.name} insert has no preset`);
      // The preset is called with a session, so what counts is the value it produces, here org-1,
      // and not merely that a preset exists.
      assert.equal(preset(user).organizationId, user.organizationId, table.name);
    }
  });

  test('reads are limited to the organisation, and to the user where the rows are personal', () => {
    const cases: [table: string, expected: object][] = [
      ['issue', { organizationId: { _eq: 'org-1' } }],
      ['organization', { id: { _eq: 'org-1' } }],
      ['notification', { organizationId: { _eq: 'org-1' }, profileId: { _eq: 'p-user' } }],
      ['profile_device', { organizationId: { _eq: 'org-1' }, profileId: { _eq: 'p-user' } }],
      ['inspection_comment', { organizationId: { _eq: 'org-1' }, deletedAt: { _is_null: true } }],
    ];
    // Strict deep equality makes an extra condition fail as much as a missing one, so a changed
    // read rule must be changed here too.
    for (const [name, expected] of cases) assert.deepEqual(tableNamed(name).permissions.select(user), expected, name);
    for (const table of model.tables) {
      // The remaining tables are checked by text, which finds the organisation at any depth, also
      // inside a condition on a related row.
      const condition = JSON.stringify(table.permissions.select(user));
      assert.ok(condition.includes('"org-1"'), `${table.name} reads are not limited to the organisation`);
    }
  });

  test('comments are edited by their author alone, an administrator included', () => {
    for (const name of ['issue_comment', 'action_comment', 'inspection_comment']) {
      const filter = tableNamed(name).permissions.update?.filter;
      assert.ok(filter, name);
      assert.deepEqual(filter(user), { createdByProfileId: { _eq: 'p-user' } }, name);
      // The administrator gets the same shape of filter with their own id, so the role opens no
      // way to other people's comments.
      assert.deepEqual(filter(admin), { createdByProfileId: { _eq: 'p-admin' } }, name);
    }
  });

  test('only an administrator changes the organisation setting', () => {
    assert.deepEqual(tableNamed('organization').permissions.update?.roles, ['ADMIN']);
  });
});

describe('rules the database keeps itself', () => {
  let db: Database;
  const ORG_A = 'a0000000-0000-4000-8000-00000000000a';
  const ORG_B = 'a0000000-0000-4000-8000-00000000000b';
  const ALICE = 'c0000000-0000-4000-8000-00000000000a';
  const BOB = 'c0000000-0000-4000-8000-00000000000b';

  before(async () => {
    db = await openPglite('memory://');
    await migrate(db);
    await db.query(`INSERT INTO organization (id, name) VALUES ($1, 'A'), ($2, 'B')`, [ORG_A, ORG_B]);
    await db.query(
      `INSERT INTO profile (id, "organizationId", email) VALUES ($1, $3, 'alice@a.test'), ($2, $3, 'bob@a.test')`,
      [ALICE, BOB, ORG_A],
    );
  });
  after(() => db.close());

  test('inspection numbers count from 1 in each organisation', async () => {
    const insert = (org: string) =>
      db.query<{ n: number }>(
        `INSERT INTO inspection ("organizationId", name) VALUES ($1, 'Walk') RETURNING "inspectionNumber" AS n`,
        [org],
      );
    const numbers = [];
    // The inserts are awaited one at a time to fix their order. B's insert falls between two of
    // A's, which shows that it starts at 1 and does not advance A's count.
    for (const org of [ORG_A, ORG_A, ORG_B, ORG_A]) numbers.push((await insert(org))[0]?.n);
    assert.deepEqual(numbers, [1, 2, 1, 3]);
  });

  test('a device registered by a second profile notifies only that profile', async () => {
    const register = (profile: string) =>
      db.query(`INSERT INTO profile_device ("profileId", "deviceId", "organizationId") VALUES ($1, 'device-1', $2)`, [
        profile,
        ORG_A,
      ]);
    await register(ALICE);
    await register(BOB);
    const rows = await db.query<{ profileId: string }>(`SELECT "profileId" FROM profile_device WHERE "deviceId" = 'device-1'`);
    // The primary key is profileId with deviceId, so it would let both rows stand. Only the
    // removal of Alice's row when Bob registers leaves one.
    assert.deepEqual(rows, [{ profileId: BOB }]);
  });

  test('a form group keeps one latest version', async () => {
    const [group] = await db.query<{ id: string }>(
      `INSERT INTO form_group ("organizationId", title, type) VALUES ($1, 'Checks', 'TEMPLATE') RETURNING id`,
      [ORG_A],
    );
    await db.query(`INSERT INTO form ("organizationId", "formGroupId", version) VALUES ($1, $2, 1)`, [ORG_A, group?.id]);
    // Neither insert mentions isLatest, so both rely on the column's default. Matching the
    // constraint name keeps an unrelated SQL error from passing as the expected refusal.
    await assert.rejects(
      db.query(`INSERT INTO form ("organizationId", "formGroupId", version) VALUES ($1, $2, 2)`, [ORG_A, group?.id]),
      /form_latest_key/,
    );
  });
});

/**
 * Writes a column name as Postgres prints it in a constraint: status stays bare, while docType
 * becomes "docType" because of its capital letter.
 */
function quoteIdent(name: string): string {
  return /^[a-z_][a-z0-9_]*$/.test(name) ? name : `"${name}"`;
}
