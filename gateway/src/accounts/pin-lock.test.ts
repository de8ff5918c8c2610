/*
 * Runs `PinLock` against an in-memory database to check how turns are counted, locked and
 * forgotten. The database is shared, so each test uses its own account names to keep its counts
 * apart.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, test } from 'node:test';
import type { Database } from '../db/database';
import { migrate } from '../db/migrate';
import { openPglite } from '../db/pglite';
import { PinLock } from './pin-lock';

let db: Database;
before(async () => {
  db = await openPglite('memory://');
  await migrate(db);
});
after(() => db.close());

test('a run of PIN guesses locks for a while, then a fresh run starts', async () => {
  const lock = new PinLock(db, { pinFailures: 3, pinLockMs: 300 });
  assert.deepEqual(await lock.takeTurn('a@x.test'), { place: 1, last: false });
  // Capitals and a trailing space still reach the same account, so this is place 2 and not a new
  // run.
  assert.deepEqual(await lock.takeTurn('A@x.test '), { place: 2, last: false });
  assert.deepEqual(await lock.takeTurn('a@x.test'), { place: 3, last: true });
  const locked = await lock.takeTurn('a@x.test');
  assert.ok('lockedForMs' in locked && locked.lockedForMs > 0 && locked.lockedForMs <= 300);
  // Another account starts at place 1 while the first is locked.
  assert.deepEqual(await lock.takeTurn('b@x.test'), { place: 1, last: false });
  // Outlasts the 300 ms lock by a small margin.
  await sleep(350);
  assert.deepEqual(await lock.takeTurn('a@x.test'), { place: 1, last: false }, 'the guesses before the lock no longer count');
});

test('a success forgets the run', async () => {
  // With a one-minute lock the run cannot expire during the test, so only `recordSuccess` explains
  // the return to place 1.
  const lock = new PinLock(db, { pinFailures: 2, pinLockMs: 60_000 });
  await lock.takeTurn('c@x.test');
  await lock.recordSuccess('c@x.test');
  assert.deepEqual(await lock.takeTurn('c@x.test'), { place: 1, last: false });
  assert.deepEqual(await lock.takeTurn('c@x.test'), { place: 2, last: true });
});
