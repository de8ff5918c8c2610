/*
 * Checks on a real PostgreSQL server that a statement held up past the time limit fails with the
 * code `limit-exceeded`, and that the same table can be used again afterwards. A throwaway
 * database is created for the run, the gateway is started on it with a limit of half a second, and
 * a separate plain connection takes table locks that make the gateway's statements wait. Both
 * tests share that gateway and that connection, so each has to give up its lock before it ends.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import pg from 'pg';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';

// The embedded database cannot stop a statement on a timer; this needs a PostgreSQL server.
const serverUrl = process.env.TEST_DATABASE_URL;

describe('the statement timeout on a PostgreSQL server', { skip: serverUrl ? false : 'TEST_DATABASE_URL is not set' }, () => {
  // Random, so that runs sharing one server do not collide; lower-case letters, digits and
  // underscores let the name stand unquoted in the SQL.
  const name = `quillfern_test_${randomBytes(6).toString('hex')}`;
  let admin: pg.Client;
  let locker: pg.Client;
  let gw: TestGateway;

  before(async () => {
    admin = new pg.Client({ connectionString: serverUrl });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    const url = new URL(serverUrl!);
    url.pathname = `/${name}`;
    gw = await startGateway({ DATABASE_URL: url.toString(), STATEMENT_TIMEOUT_SECONDS: '0.5' });
    locker = new pg.Client({ connectionString: url.toString() });
    await locker.connect();
  });
  after(async () => {
    // PostgreSQL refuses to drop a database that still has connections, so the locker and the
    // gateway go first. The optional calls cover a `before` that failed partway.
    await locker?.end();
    await gw?.close();
    await admin.query(`DROP DATABASE IF EXISTS ${name}`);
    await admin.end();
  });

  const post = async (cookie: string, query: string) => {
    const response = await gw.app.inject({
      method: 'POST',
      url: '/v1/graphql',
      headers: { 'content-type': 'application/json', cookie },
      payload: JSON.stringify({ query }),
    });
    return response.json<{ data?: unknown; errors?: { message: string; extensions: { code: string } }[] }>();
  };

  test('a statement held up past the limit fails with a clear error, and other reads are served', async () => {
    const cookie = await signIn(gw.app, 'admin@quillfern.test');
    // A lock another session holds makes the read wait, as a slow plan would.
    await locker.query('BEGIN');
    // The only lock mode that conflicts with a plain SELECT; a weaker one would let the read
    // through.
    await locker.query('LOCK TABLE issue IN ACCESS EXCLUSIVE MODE');
    try {
      const [slow, other] = await Promise.all([post(cookie, '{ issue { id } }'), post(cookie, '{ profile { id } }')]);
      assert.equal(slow.errors?.[0]?.extensions.code, 'limit-exceeded');
      assert.match(slow.errors?.[0]?.message ?? '', /ran longer than 0.5 seconds/);
      assert.equal(other.errors, undefined);
    } finally {
      // Runs even when an assertion fails; otherwise the shared connection would stay in its
      // transaction and keep the table locked.
      await locker.query('ROLLBACK');
    }
    const after = await post(cookie, '{ issue(limit: 1) { id } }');
    assert.equal(after.errors, undefined);
  });

  test('a change held up past the limit fails with the same error, and is served once nothing holds it up', async () => {
    const cookie = await signIn(gw.app, 'admin@quillfern.test');
    const rename = 'mutation { update_issue_comment(where: {}, _set: { body: "Renamed" }) { affected_rows } }';
    await locker.query('BEGIN');
    await locker.query('LOCK TABLE issue_comment IN ACCESS EXCLUSIVE MODE');
    try {
      const stopped = await post(cookie, rename);
      assert.equal(stopped.errors?.[0]?.extensions.code, 'limit-exceeded');
      assert.match(stopped.errors?.[0]?.message ?? '', /ran longer than 0.5 seconds/);
    } finally {
      await locker.query('ROLLBACK');
    }
    assert.equal((await post(cookie, rename)).errors, undefined, 'served once the lock is gone');
    // Asked of the database itself, to show that the repeated change was committed and not merely
    // answered without errors.
    const renamed = await gw.app.db.query("SELECT 1 FROM issue_comment WHERE body = 'Renamed'");
    assert.ok(renamed.length > 0);
  });
});
