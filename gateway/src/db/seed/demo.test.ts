/*
 * Checks the demo seed by running it once, at scale 2, on a migrated in-memory PGlite database.
 * The tests share that database, so a test that changed rows would affect the ones after it. They
 * query the stored rows for rules that span tables or sit inside JSON: repeat runs, field type
 * coverage, references between fields, media paths on disk and links between organisations.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Database } from '../database';
import { migrate } from '../migrate';
import { openPglite } from '../pglite';
import { FIELD_TYPES } from './forms';
import { DEMO, seedDemo } from './demo';
import { PER_SCALE } from './scale';

/**
 * Resolves to `gateway/media/`. The trailing slash has to stay, because stored paths are appended
 * by plain concatenation.
 */
const MEDIA_ROOT = fileURLToPath(new URL('../../../media/', import.meta.url));
const SECRETS = { password: 'demo-password', pin: '4321' };

/**
 * Table names come from the catalogue, so a new table is counted without a change here. They are
 * quoted into the SQL because an identifier can't be a bound parameter.
 */
async function counts(db: Database): Promise<Record<string, number>> {
  const tables = await db.query<{ name: string }>(
    `SELECT table_name AS name FROM information_schema.tables WHERE table_schema = 'public' AND table_name <> 'schema_migration'`,
  );
  const result: Record<string, number> = {};
  for (const { name } of tables) {
    const [row] = await db.query<{ n: number }>(`SELECT count(*)::int AS n FROM "${name}"`);
    result[name] = row!.n;
  }
  return result;
}

describe('demo seed', () => {
  let db: Database;

  before(async () => {
    db = await openPglite('memory://');
    await migrate(db);
    // One step of scale, so the bulk statements are checked along with the hand-made rows.
    assert.equal(await seedDemo(db, { ...SECRETS, scale: 2 }), true);
  });
  after(() => db.close());

  // Asks for scale 5 after a seed at scale 2, so a run that got past the emptiness check would
  // show up in the counts.
  test('a second run on a seeded database changes nothing', async () => {
    const before = await counts(db);
    assert.equal(await seedDemo(db, { ...SECRETS, scale: 5 }), false);
    assert.deepEqual(await counts(db), before);
  });

  test('scale adds its bulk to the first organisation only', async () => {
    const rows = await db.query<{ org: string; n: number }>(
      `SELECT "organizationId" AS org, count(*)::int AS n FROM inspection WHERE "inspectionNumber" > 2000 GROUP BY 1`,
    );
    // Scale 2 is one step above the hand-made demo, hence exactly one `PER_SCALE.inspections`. A
    // second organisation with bulk rows would add another group and fail the comparison.
    assert.deepEqual(rows, [{ org: DEMO.organization, n: PER_SCALE.inspections }]);
  });

  test('the templates together use every field type', async () => {
    const rows = await db.query<{ type: string }>(
      `SELECT DISTINCT f.type FROM form_field f JOIN form ON form.id = f."formId"
       JOIN form_group g ON g.id = form."formGroupId" WHERE g.type = 'TEMPLATE'`,
    );
    // `FIELD_TYPES` is copied before sorting, since `sort` works in place and the array is shared
    // with the seed.
    assert.deepEqual(rows.map((r) => r.type).sort(), [...FIELD_TYPES].sort());
  });

  // The left join keeps a trigger whose target id matches no field. Its `target` is then null and
  // fails the comparison, where an inner join would drop the row unnoticed.
  test('logic targets and formula references name fields of the same form', async () => {
    const triggers = await db.query<{ source: string; target: string | null }>(
      `SELECT s."formId" AS source, t."formId" AS target FROM form_field_trigger r
       JOIN form_field s ON s.id = r."formFieldId"
       LEFT JOIN form_field t ON t.id = (r.metadata ->> 'targetFieldId')::uuid`,
    );
    assert.ok(triggers.length > 0);
    for (const t of triggers) assert.equal(t.target, t.source);

    const tables = await db.query<{ formId: string; metadata: string }>(
      `SELECT "formId", metadata::text FROM form_field WHERE type = 'TABLE'`,
    );
    const accepted = ['NUMBER', 'SINGLE_SELECT', 'PROFILE_SELECT', 'SINGLE_TEXT', 'MULTI_LINE_TEXT'];
    for (const table of tables) {
      // Matches what `formulaName` writes: a field id without its dashes, 32 hex digits between
      // `_.` and `.`. The lookup below strips the dashes from the stored ids in the same way.
      const names = [...table.metadata.matchAll(/_\.([0-9a-f]{32})\./g)].map((m) => m[1]!);
      assert.ok(names.length > 0, 'the table refers to other fields');
      for (const name of names) {
        const [field] = await db.query<{ formId: string; type: string }>(
          `SELECT "formId", type FROM form_field WHERE replace(id::text, '-', '') = $1`,
          [name],
        );
        assert.equal(field?.formId, table.formId);
        assert.ok(accepted.includes(field.type), field.type);
      }
    }
  });

  test('every stored media path names a shipped file', async () => {
    const rows = await db.query<{ path: string }>(`
      SELECT avatar AS path FROM profile WHERE avatar IS NOT NULL
      UNION SELECT image FROM asset WHERE image IS NOT NULL
      UNION SELECT badge FROM skill WHERE badge IS NOT NULL
      UNION SELECT thumbnail FROM notification WHERE thumbnail IS NOT NULL
      UNION SELECT "urlPath" FROM attachment
      UNION SELECT "thumbnailUrlPath" FROM attachment WHERE "thumbnailUrlPath" IS NOT NULL
      UNION SELECT m[1] FROM form_field, regexp_matches(metadata::text, '"urlPath": "([^"]+)"', 'g') AS m
      UNION SELECT m[1] FROM form_response_value, regexp_matches(value::text, '"(?:urlPath|thumbnailUrlPath)": "([^"]+)"', 'g') AS m`);
    assert.ok(rows.length > 20);
    // Paths are relative to the media root. Absolute ones and those with `..` count as missing
    // even if a file exists there, because they could point outside the root.
    const missing = rows.map((r) => r.path).filter((p) => p.startsWith('/') || p.includes('..') || !existsSync(MEDIA_ROOT + p));
    assert.deepEqual(missing, []);
  });

  test('no row links to a row of another organisation', async () => {
    // Every foreign key between two tables that both carry an organisation.
    const keys = await db.query<{ child: string; parent: string; columns: string[]; targets: string[] }>(`
      SELECT c.conrelid::regclass::text AS child, c.confrelid::regclass::text AS parent,
        array(SELECT attname FROM unnest(c.conkey) WITH ORDINALITY k(n, i) JOIN pg_attribute a ON a.attrelid = c.conrelid AND a.attnum = k.n ORDER BY i)::text[] AS columns,
        array(SELECT attname FROM unnest(c.confkey) WITH ORDINALITY k(n, i) JOIN pg_attribute a ON a.attrelid = c.confrelid AND a.attnum = k.n ORDER BY i)::text[] AS targets
      FROM pg_constraint c
      WHERE c.contype = 'f' AND c.confrelid <> 'organization'::regclass
        AND EXISTS (SELECT 1 FROM pg_attribute WHERE attrelid = c.conrelid AND attname = 'organizationId')
        AND EXISTS (SELECT 1 FROM pg_attribute WHERE attrelid = c.confrelid AND attname = 'organizationId')`);
    assert.ok(keys.length > 30);
    const crossings: string[] = [];
    // Collects crossings instead of asserting at once, so one failing run lists every bad link
    // with its row count.
    const check = async (label: string, sql: string) => {
      const [row] = await db.query<{ n: number }>(sql);
      if (row!.n > 0) crossings.push(`${label}: ${row!.n}`);
    };
    for (const k of keys) {
      // Pairs the key's columns by position, which is why the query above keeps both arrays in key
      // order. A two-column key gives two equalities joined by AND. A null link matches no parent,
      // so optional links pass.
      const on = k.columns.map((c, i) => `p."${k.targets[i]}" = r."${c}"`).join(' AND ');
      await check(`${k.child}.${k.columns.join(',')}`, `SELECT count(*)::int AS n FROM ${k.child} r JOIN ${k.parent} p ON ${on} WHERE p."organizationId" <> r."organizationId"`);
    }
    // Links held without a foreign key.
    await check('assignee', `SELECT count(*)::int AS n FROM assignee a JOIN assignee_group g ON g.id = a."assigneeGroupId"
      LEFT JOIN profile p ON p.id = a."assigneeId" LEFT JOIN team t ON t.id = a."assigneeId"
      WHERE coalesce(CASE g.type WHEN 'PROFILE' THEN p."organizationId" ELSE t."organizationId" END, '00000000-0000-0000-0000-000000000000') <> a."organizationId"`);
    // A request whose inspection does not exist also counts: its organisation is null after the
    // left join, and `IS DISTINCT FROM` treats that as different, where `<>` would skip it.
    await check('approval_request', `SELECT count(*)::int AS n FROM approval_request r LEFT JOIN inspection i ON i.id = r."recordId"
      WHERE i."organizationId" IS DISTINCT FROM r."organizationId"`);
    // An answer holds one value or an array. A single value is wrapped into a one-element array so
    // both expand alike, and answers that are not profile ids fall away in the join.
    await check('profile answers', `SELECT count(*)::int AS n FROM form_response_value v
      CROSS JOIN LATERAL jsonb_array_elements_text(CASE jsonb_typeof(v.value -> 'value') WHEN 'array' THEN v.value -> 'value' ELSE jsonb_build_array(v.value -> 'value') END) AS e(x)
      JOIN profile p ON p.id::text = e.x WHERE p."organizationId" <> v."organizationId"`);
    assert.deepEqual(crossings, []);
  });
});
