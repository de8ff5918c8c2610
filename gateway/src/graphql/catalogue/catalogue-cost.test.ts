/*
 * Checks the cost limit against a database seeded at scale 100: the app's own operations have to
 * stay within it, and a query of huge nested lists has to be refused. The setup starts a gateway
 * twice on one data directory, adding a long discussion in between. The tests then use the second
 * gateway.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO } from '../../db/seed/demo';
import { signIn, startGateway, type TestGateway } from '../../testing/gateway';
import { SocketClient } from '../../testing/socket-client';
import { DEFAULT_LIMITS } from '../engine/limits';
import { catalogueCosts } from './costs';

/**
 * The size comes from the limits, not the depth: three nested lists each ask for up to ten
 * thousand rows.
 */
const NESTED = '{ issue(limit: 10000) { comments(limit: 10000) { issue { comments(limit: 10000) { id } } } } }';

describe('the cost limit on the demo data at scale', () => {
  let gw: TestGateway;
  let url: string;
  let cookies: { admin: string; user: string };

  before(async () => {
    const scaled = { SEED_SCALE: '100' };
    const first = await startGateway(scaled);
    // One long discussion: a relationship is estimated by the most rows one parent has.
    await first.app.db.query(
      `INSERT INTO issue_comment (id, "organizationId", "issueId", body, "createdByProfileId", "createdAt")
       SELECT gen_random_uuid(), $1, $2, 'reply ' || n, $3, now() FROM generate_series(1, 100) AS n`,
      [DEMO.organization, DEMO.issues.oilLeak, DEMO.profiles.admin],
    );
    // Keeping the directory lets the second gateway start with the hundred replies already in its
    // data.
    await first.close({ keepDir: true });
    gw = await startGateway(scaled, { dir: first.dir });
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    url = `${address.replace('http', 'ws')}/v1/graphql`;
    cookies = { admin: await signIn(gw.app, 'admin@quillfern.test'), user: await signIn(gw.app, 'user@quillfern.test') };
  });
  after(() => gw.close());

  test('every operation of the catalogue passes, whatever its variables', async () => {
    const over = (await catalogueCosts(gw.app.db)).filter(({ cost }) => cost > DEFAULT_LIMITS.maxCost);
    // Comparing with an empty list makes a failure print the operations that cost too much.
    assert.deepEqual(over, []);
  });

  test('lists nested ten thousand deep are refused, and another user is served meanwhile', async () => {
    const run = async (cookie: string, query: string) => {
      const client = await SocketClient.open(url, { cookie });
      try {
        await client.init();
        client.send({ type: 'start', id: '1', payload: { query } });
        return (await client.next()).payload as { data?: unknown; errors?: { message: string; extensions: { code: string } }[] };
      } finally {
        client.close();
      }
    };
    // Both queries run at once on separate sockets, so the small one has to be answered whatever
    // happens to the large one.
    const [refused, served] = await Promise.all([run(cookies.user, NESTED), run(cookies.admin, '{ issue(limit: 5) { id } }')]);
    assert.equal(refused.errors?.[0]?.extensions.code, 'limit-exceeded');
    assert.equal(refused.data, undefined);
    assert.equal(served.errors, undefined);
    assert.equal((served.data as { issue: unknown[] }).issue.length, 5);
  });
});
