/*
 * Runs the migration runner against an in-memory embedded database and a temporary folder of SQL
 * files, then starts whole gateways to see how migrating and seeding behave on a new, a reused and
 * an unseeded database. The tests of the runner share one database and one folder, so what one
 * writes or applies is there for the next. The failing file therefore has to come last: it stays
 * in the folder and would make any later run reject.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { login, startGateway } from '../testing/gateway';
import type { Database } from './database';
import { migrate, MIGRATIONS_DIR } from './migrate';
import { openPglite } from './pglite';
import { DEMO } from './seed/demo';

describe('the migration runner', () => {
  let db: Database;
  let dir: string;
  before(async () => {
    db = await openPglite('memory://');
    dir = await mkdtemp(path.join(os.tmpdir(), 'quillfern-migrations-'));
  });
  after(async () => {
    await db.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Lists the runner's own schema_migration table too, which is why it shows up in the expected
  // names.
  const tables = async () =>
    (await db.query<{ name: string }>(`SELECT tablename AS name FROM pg_tables WHERE schemaname = 'public' ORDER BY 1`))
      .map((row) => row.name);

  test('applies new files in name order, each once', async () => {
    // b refers to a, so applying the files in the order they are written here, not by name, would
    // fail.
    await writeFile(path.join(dir, '0002_b.sql'), 'CREATE TABLE b (a_id int REFERENCES a (id));');
    await writeFile(path.join(dir, '0001_a.sql'), 'CREATE TABLE a (id int PRIMARY KEY);');
    await writeFile(path.join(dir, 'notes.txt'), 'not a migration');
    assert.deepEqual(await migrate(db, dir), ['0001_a.sql', '0002_b.sql']);
    // Both names are recorded by now, so the second run finds nothing to do.
    assert.deepEqual(await migrate(db, dir), []);
    await writeFile(path.join(dir, '0003_c.sql'), 'ALTER TABLE b ADD COLUMN c text;');
    assert.deepEqual(await migrate(db, dir), ['0003_c.sql']);
    assert.deepEqual(await tables(), ['a', 'b', 'schema_migration']);
  });

  test('a failing migration leaves nothing behind and is not recorded', async () => {
    // The first statement succeeds and the second throws, so table d can only be gone if the whole
    // file was rolled back.
    await writeFile(path.join(dir, '0004_bad.sql'), 'CREATE TABLE d (id int); SELECT no_such_function();');
    await assert.rejects(migrate(db, dir), /no_such_function/);
    assert.ok(!(await tables()).includes('d'));
    const recorded = await db.query('SELECT 1 FROM schema_migration WHERE name = $1', ['0004_bad.sql']);
    assert.equal(recorded.length, 0);
  });
});

// The runner skips a file whose name doesn't match without a word, so a misnamed migration would
// never be applied.
test('the shipped migration files follow the naming the runner takes', async () => {
  for (const name of await readdir(MIGRATIONS_DIR)) assert.match(name, /^\d{4}_[a-z0-9_]+\.sql$/);
});

test('a restart on the same data folder keeps the data and neither migrates nor seeds again', async () => {
  const first = await startGateway();
  assert.equal(first.app.seeded, true);
  // Two changes that seeding again would be expected to undo: a renamed organisation and a deleted
  // location.
  await first.app.db.query(`UPDATE organization SET name = 'Renamed Works' WHERE id = $1`, [DEMO.organization]);
  await first.app.db.query(`DELETE FROM location WHERE id = $1`, [DEMO.locations.warehouse]);
  await first.close({ keepDir: true });

  const second = await startGateway({}, { dir: first.dir });
  try {
    assert.equal(second.app.seeded, false);
    const [org] = await second.app.db.query<{ name: string }>('SELECT name FROM organization WHERE id = $1', [
      DEMO.organization,
    ]);
    assert.equal(org?.name, 'Renamed Works');
    const locations = await second.app.db.query('SELECT id FROM location WHERE "organizationId" = $1', [
      DEMO.organization,
    ]);
    // The demo organisation is seeded with two locations; one was deleted, so one is left.
    assert.equal(locations.length, 1);
    const migrations = await second.app.db.query<{ count: number }>('SELECT count(*)::int AS count FROM schema_migration');
    assert.equal(migrations[0]?.count, (await readdir(MIGRATIONS_DIR)).length);
    assert.equal((await login(second.app, 'admin@quillfern.test')).statusCode, 200);
  } finally {
    await second.close();
  }
});

test('SEED=none leaves an empty database empty', async () => {
  const gw = await startGateway({ SEED: 'none' });
  try {
    assert.equal(gw.app.seeded, false);
    assert.equal((await gw.app.db.query('SELECT 1 FROM profile')).length, 0);
  } finally {
    await gw.close();
  }
});
