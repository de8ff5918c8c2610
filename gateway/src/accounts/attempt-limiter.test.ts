/*
 * Runs the same sign-in turn tests against an embedded database and, when TEST_DATABASE_URL is
 * set, against a real PostgreSQL server. Each entry of the databases table opens a
 * migrated-on-start database and a matching drop, which the before and after hooks call once per
 * group. The tests in a group share that database and stay apart by using a key of their own, so a
 * new test needs a key that no other one uses.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';
import pg from 'pg';
import type { Database } from '../db/database';
import { migrate } from '../db/migrate';
import { openPglite } from '../db/pglite';
import { openPostgres } from '../db/postgres';
import { busyFor, forgetTurns, returnTurn, takeTurn } from './attempt-limiter';

// A server's pool runs a burst on several connections at once, where the embedded database takes one statement at a time.
const serverUrl = process.env.TEST_DATABASE_URL;

async function openServerDatabase(): Promise<{ db: Database; drop(): Promise<void> }> {
  // CREATE DATABASE takes no query parameters, so the name is put into the statement as it is; hex
  // digits keep it valid without quotes, and the random part keeps simultaneous runs apart.
  const name = `quillfern_turns_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(serverUrl!);
  url.pathname = `/${name}`;
  const db = await openPostgres(url.toString());
  return {
    db,
    // The order matters: PostgreSQL refuses to drop a database that still has connections, and the
    // statement has to come from a connection to another one, which admin holds.
    async drop() {
      await db.close();
      await admin.query(`DROP DATABASE IF EXISTS ${name}`);
      await admin.end();
    },
  };
}

const databases: [string, () => Promise<{ db: Database; drop(): Promise<void> }>, string | false][] = [
  [
    'embedded',
    async () => {
      const db = await openPglite('memory://');
      return { db, drop: () => db.close() };
    },
    false,
  ],
  ['on a PostgreSQL server', openServerDatabase, serverUrl ? false : 'TEST_DATABASE_URL is not set'],
];

for (const [where, open, skip] of databases) {
  describe(`sign-in turns, ${where}`, { skip }, () => {
    let db: Database;
    let drop: () => Promise<void>;
    before(async () => {
      ({ db, drop } = await open());
      await migrate(db);
    });
    after(() => drop());

    // The calls are started together without waiting for one another, so they compete for the same
    // key.
    const burst = (key: string, budget: Parameters<typeof takeTurn>[2], n = 200) =>
      Promise.all(Array.from({ length: n }, () => takeTurn(db, key, budget)));

    test('a parallel burst gets at most the limit of turns now, in places 1 to the limit', async () => {
      const turns = await burst('burst-now', { limit: 5, windowMs: 60_000, waitMs: 0 });
      const given = turns.filter((turn) => turn !== null);
      assert.equal(given.length, 5);
      assert.deepEqual(given.map((turn) => turn.place).sort(), [1, 2, 3, 4, 5]);
      assert.ok(given.every((turn) => turn.waitMs === 0));
      assert.ok((await busyFor(db, 'burst-now')) > 59_000);
    });

    test('with a wait, later windows take the limit each, as far ahead as the wait reaches', async () => {
      const turns = await burst('burst-wait', { limit: 5, windowMs: 60_000, waitMs: 60_000 });
      const waits = turns.filter((turn) => turn !== null).map((turn) => turn.waitMs);
      // Five turns are free now and five lie in the next window, about 60 000 ms ahead. A third
      // window would start about 120 000 ms ahead, past waitMs, so the other 190 calls get null.
      assert.equal(waits.length, 10);
      assert.equal(waits.filter((ms) => ms === 0).length, 5);
      assert.equal(waits.filter((ms) => ms > 59_000 && ms <= 60_000).length, 5);
    });

    // Needs a second connection beside the open transaction.
    test('a caller whose transaction began before the first turn was taken still gets a free turn', { skip: where === 'embedded' ? 'one connection' : false }, async () => {
      const budget = { limit: 5, windowMs: 60_000, waitMs: 0 };
      const turn = await db.transaction(async (tx) => {
        // PostgreSQL's now() stays at the transaction's start. The first turn is taken at least 20
        // ms later through db, so its window begins after the time that now() gives inside tx, and
        // with waitMs 0 even a small computed wait would mean a refusal.
        await tx.query('SELECT now()');
        await sleep(20);
        assert.deepEqual(await takeTurn(db, 'earlier-start', budget), { waitMs: 0, place: 1 });
        return takeTurn(tx, 'earlier-start', budget);
      });
      assert.deepEqual(turn, { waitMs: 0, place: 2 });
    });

    test('a window that has passed no longer counts', async () => {
      const budget = { limit: 2, windowMs: 150, waitMs: 0 };
      // Three calls against a limit of 2 use the window up; the next call must still fall within
      // its 150 ms to get null, and the 200 ms sleep then outlasts it.
      await burst('passing', budget, 3);
      assert.equal(await takeTurn(db, 'passing', budget), null);
      await sleep(200);
      assert.deepEqual(await takeTurn(db, 'passing', budget), { waitMs: 0, place: 1 });
    });

    test('a returned turn can be taken again; forgotten turns start afresh', async () => {
      const budget = { limit: 2, windowMs: 60_000, waitMs: 0 };
      await burst('returned', budget, 2);
      await returnTurn(db, 'returned');
      // The count went from 2 back to 1, so the next turn is place 2 again; after forgetTurns the
      // row is gone and counting restarts at place 1.
      assert.deepEqual(await takeTurn(db, 'returned', budget), { waitMs: 0, place: 2 });
      assert.equal(await takeTurn(db, 'returned', budget), null);
      await forgetTurns(db, 'returned');
      assert.deepEqual(await takeTurn(db, 'returned', budget), { waitMs: 0, place: 1 });
    });
  });
}
