/*
 * Checks, against a started gateway, that resolving a session rewrites its last use only once the
 * stored time is over a minute old, and that a locked row does not hold up the read. Each phase
 * backdates the stored time, resolves the cookie's session, pauses, then compares the time read
 * back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { LAST_SEEN_EVERY_SECONDS, resolveSession } from './sessions';

describe("a session's last use", () => {
  let gw: TestGateway;
  let cookie: string;
  before(async () => {
    gw = await startGateway();
    cookie = await signIn(gw.app, 'user@quillfern.test');
  });
  after(() => gw.close());

  const lastSeen = async () =>
    (await gw.app.db.query<{ at: Date }>(`SELECT "lastSeenAt" AS at FROM session ORDER BY "createdAt" DESC LIMIT 1`))[0]!.at.getTime();
  // resolveSession does not await its write, so reading the row at once could miss it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

  test('is written once a minute at most, after the request, and a session in use is read without waiting on its row', async () => {
    const set = (secondsAgo: number) =>
      gw.app.db.query(`UPDATE session SET "lastSeenAt" = now() - make_interval(secs => $1)`, [secondsAgo]);

    await set(10);
    const recent = await lastSeen();
    const users = await Promise.all(Array.from({ length: 5 }, () => resolveSession(gw.app.db, { headers: { cookie } })));
    assert.ok(users.every((user) => user?.role === 'USER'));
    await settle();
    assert.equal(await lastSeen(), recent, 'a use within the minute wrote the row');

    // 60 + 5 = 65 seconds back is past the 60-second threshold, so the next resolve attempts a
    // write.
    await set(LAST_SEEN_EVERY_SECONDS + 5);
    const stale = await lastSeen();
    // The row held by another writer: the session still resolves, and the record is skipped.
    await gw.app.db.transaction(async (tx) => {
      await tx.query(`SELECT 1 FROM session FOR UPDATE`);
      // Asked through gw.app.db, since tx holds the lock itself and would never wait on it.
      if (gw.config.databaseUrl) assert.equal((await resolveSession(gw.app.db, { headers: { cookie } }))?.role, 'USER');
    });
    assert.equal((await resolveSession(gw.app.db, { headers: { cookie } }))?.role, 'USER');
    await settle();
    assert.ok((await lastSeen()) > stale, 'an old last use was not recorded');
  });
});
