/*
 * Checks that a sign-out handled by one gateway closes the WebSockets another gateway holds for
 * that session. Both share one database, which carries the news from `endSession` on the first to
 * `followEndedSessions` on the second. The first test covers the plain notification, the second
 * the lookup made after the listening connection was lost.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { SocketClient } from '../testing/socket-client';
import { testServerUrl } from '../testing/test-database';

// Two gateways need one database both reach: only a PostgreSQL server gives that.
describe('a session ended through one gateway closes its sockets on another', { skip: testServerUrl() ? false : 'TEST_DATABASE_URL is not set' }, () => {
  let first: TestGateway;
  let second: TestGateway;
  let secondUrl: string;

  before(async () => {
    first = await startGateway();
    // Takes its database URL from the first gateway, so the two starts cannot run in parallel.
    second = await startGateway({ DATABASE_URL: first.config.databaseUrl!, SEED: 'none' });
    secondUrl = `${(await second.app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws')}/v1/graphql`;
  });
  after(async () => {
    // A failed start in `before` leaves its variable unset, hence the optional calls.
    await second?.close();
    await first?.close();
  });

  async function liveSocketOnSecond(cookie: string): Promise<SocketClient> {
    const client = await SocketClient.open(secondUrl, { cookie });
    await client.init();
    client.send({ type: 'start', id: 'live', payload: { query: 'subscription { organization { id } }' } });
    // The first data message proves the subscription is running, so a later close comes from the
    // sign-out and not from an unfinished start.
    assert.equal((await client.next()).type, 'data');
    return client;
  }

  const logout = (cookie: string) => first.app.inject({ method: 'POST', url: '/public/v1/logout', headers: { cookie } });

  test('by a sign-out; other sessions stay', { timeout: 10_000 }, async () => {
    const cookie = await signIn(first.app, 'user@quillfern.test');
    const ended = await liveSocketOnSecond(cookie);
    // The same user signs in again and gets another token, so only the token hash tells the two
    // sockets apart.
    const bystander = await liveSocketOnSecond(await signIn(first.app, 'user@quillfern.test'));
    assert.equal((await logout(cookie)).statusCode, 200);
    assert.deepEqual(await ended.closed, { code: 4401, reason: 'Signed out.' });
    bystander.send({ type: 'start', id: '2', payload: { query: 'query { organization { id } }' } });
    assert.equal((await bystander.next()).type, 'data');
    bystander.close();
  });

  test('by a sign-out while its listening connection was down, once it listens again', { timeout: 15_000 }, async () => {
    const cookie = await signIn(first.app, 'user@quillfern.test');
    const client = await liveSocketOnSecond(cookie);
    // Both gateways' listeners are ended; the notification of the sign-out is lost to the second.
    await first.app.db.query(
      `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
        WHERE datname = current_database() AND query LIKE 'LISTEN "session_ended"%'`,
    );
    // The session row is deleted here, so the second gateway's lookup after it listens again
    // misses this hash and ends the socket.
    await logout(cookie);
    assert.deepEqual(await client.closed, { code: 4401, reason: 'Signed out.' });
  });
});
