/*
 * Drives the pooled database behind a running gateway against a real server and asks the server
 * itself what happened: its settings, transaction ids, prepared statements and running statements.
 * One gateway, started once, serves all the tests, so they share its pools and its seeded rows.
 * Two tests depend on the organization's seeded name, which is why the one that renames it puts it
 * back at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { login, sessionCookie, startGateway, type TestGateway } from '../testing/gateway';
import { SocketClient } from '../testing/socket-client';
import { testServerUrl } from '../testing/test-database';
import type { Queryable } from './database';
import { DEMO } from './seed/demo';

// Runs only where a PostgreSQL server is at hand: the test gateway then gets a database of its own there.
describe('on a PostgreSQL server', { skip: testServerUrl() ? false : 'TEST_DATABASE_URL is not set' }, () => {
  let gw: TestGateway;

  before(async () => {
    gw = await startGateway();
  });
  // `gw` is still unset if the start failed, and the clean-up must not hide that error behind its
  // own.
  after(() => gw?.close());

  test('runs on the server, not the embedded database', async () => {
    assert.match(gw.config.databaseUrl ?? '', /^postgres/);
    const [row] = await gw.app.db.query<{ name: string }>('SELECT current_database() AS name');
    assert.match(row?.name ?? '', /^quillfern_test_/);
  });

  test('the gateway\'s connections compile no statement just in time', async () => {
    // Sent together, the three queries each take a connection of their own, so the setting is seen
    // on more than the pool's first one.
    const rows = await Promise.all(Array.from({ length: 3 }, () => gw.app.db.query<{ jit: string }>('SHOW jit')));
    assert.deepEqual(rows.map((r) => r[0]?.jit), ['off', 'off', 'off']);
  });

  test('connections with a time limit carry it from the start, and the others none', async () => {
    // Both uses of `timed` go to the pool kept for 1500 ms; the main pool's connections stay
    // without a limit, which the server shows as 0.
    const timed = gw.app.db.withStatementTimeout!(1500);
    const limits = await Promise.all(
      [timed, timed, gw.app.db].map(async (db) => (await db.query<{ statement_timeout: string }>('SHOW statement_timeout'))[0]?.statement_timeout),
    );
    assert.deepEqual(limits, ['1500ms', '1500ms', '0']);
    // Three seconds of sleep overrun the 1.5 second limit; 57014 is the server's code for a
    // cancelled statement.
    await assert.rejects(timed.query('SELECT pg_sleep(3)'), (error: { code?: string }) => error.code === '57014');
    assert.equal((await timed.query<{ jit: string }>('SHOW jit'))[0]?.jit, 'off');
  });

  test('statements on one connection outside a transaction each commit by themselves; in a transaction, together', async () => {
    // The server gives each transaction its own id, so equal ids mean one transaction. Outside
    // BEGIN each statement is a transaction by itself, even on the same connection.
    const ids = (db: Queryable) => Promise.all([1, 2].map(async () => (await db.query<{ id: string }>('SELECT txid_current() AS id'))[0]?.id));
    const [first, second] = await gw.app.db.connected(ids);
    assert.notEqual(first, second);
    const [one, same] = await gw.app.db.transaction(ids);
    assert.equal(one, same);
  });

  describe('prepared statements', () => {
    // The view lists only the statements of the session that asks, so this must run on the
    // connection under test. It is sent without `prepare`, so it adds nothing to the count.
    const kept = async (q: Queryable) => (await q.query<{ n: number }>('SELECT count(*)::int AS n FROM pg_prepared_statements'))[0]!.n;

    test('a statement run again on one connection reuses its prepared form', () =>
      gw.app.db.connected(async (q) => {
        // The pool may hand over a connection that already keeps statements, so only the growth is
        // checked: three runs, one more.
        const before = await kept(q);
        for (let i = 0; i < 3; i++) assert.deepEqual(await q.query('SELECT $1::int + 1 AS two', [1], { prepare: true }), [{ two: 2 }]);
        assert.equal(await kept(q), before + 1);
      }));

    test('a connection keeps a bounded number, dropping the oldest inside a transaction without disturbing it, a failed one too', () =>
      gw.app.db.connected(async (q) => {
        // The name given to this text is never parsed by the server, yet it takes a place in the
        // cache and is among the first to be dropped below.
        await assert.rejects(q.query('SELECT no_such_column FROM profile', [], { prepare: true }), /no_such_column/);
        await q.exec('BEGIN');
        // The number is part of the text, so these are 300 different statements, over the 256
        // kept. A DEALLOCATE of the unparsed name would abort the transaction; its own error is
        // swallowed, so it would show as the next SELECT failing.
        for (let i = 0; i < 300; i++) assert.deepEqual(await q.query(`SELECT $1::int + ${i} AS n`, [1], { prepare: true }), [{ n: 1 + i }]);
        assert.ok((await kept(q)) <= 256);
        await q.exec('COMMIT');
      }));
  });

  test('migrates, seeds, signs in and keeps the session', async () => {
    assert.equal(gw.app.seeded, true);
    const response = await login(gw.app, 'admin@quillfern.test');
    assert.equal(response.statusCode, 200);
    const session = await gw.app.inject({ url: '/public/v1/session', headers: { cookie: sessionCookie(response) } });
    assert.deepEqual(session.json(), { id: DEMO.profiles.admin });
  });

  test('a transaction that throws leaves nothing behind', async () => {
    await assert.rejects(
      gw.app.db.transaction(async (tx) => {
        // The update itself succeeds, so the old name read afterwards can only come from the
        // rollback.
        await tx.query(`UPDATE organization SET name = 'Half done' WHERE id = $1`, [DEMO.organization]);
        throw new Error('stop here');
      }),
      /stop here/,
    );
    const [org] = await gw.app.db.query<{ name: string }>('SELECT name FROM organization WHERE id = $1', [
      DEMO.organization,
    ]);
    assert.equal(org?.name, 'Quillfern Demo Works');
  });

  test("a transaction whose caller went away has its running statement cancelled, and its connection serves again", async () => {
    const gone = new AbortController();
    const sleeping = gw.app.db.transaction((tx) => tx.query(`SELECT pg_sleep(60), 'abandoned' AS marker`), { signal: gone.signal });
    // An idle connection still shows its last statement in this view, hence the test for `active`;
    // the asking connection leaves itself out by its pid.
    const running = async () =>
      (await gw.app.db.query(`SELECT 1 FROM pg_stat_activity WHERE state = 'active' AND query LIKE '%''abandoned'' AS marker%' AND pid <> pg_backend_pid()`))
        .length > 0;
    // Aborting before the statement runs would leave nothing to cancel, and the transaction could
    // fail for another reason.
    while (!(await running())) await new Promise((resolve) => setTimeout(resolve, 20));
    gone.abort();
    // The code shows that the server stopped the statement, long before its 60 seconds were over.
    await assert.rejects(sleeping, (error: { code?: string }) => error.code === '57014');
    assert.equal(await running(), false);
    assert.deepEqual(await gw.app.db.transaction((tx) => tx.query('SELECT 1 AS one')), [{ one: 1 }]);
  });

  test('live updates come back after the listening connection is ended, with what changed meanwhile', async () => {
    // A WebSocket needs a real port, unlike the injected requests; port 0 takes any free one.
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    const cookie = sessionCookie(await login(gw.app, 'admin@quillfern.test'));
    const socket = await SocketClient.open(`${address.replace('http', 'ws')}/v1/graphql`, { cookie });
    const rename = (name: string) =>
      gw.app.db.query('UPDATE organization SET name = $1 WHERE id = $2', [name, DEMO.organization]);
    const nameIn = (message: { type: string; payload?: any }) => {
      assert.equal(message.type, 'data', JSON.stringify(message));
      return message.payload.data.organization_by_pk.name as string;
    };
    try {
      await socket.init();
      const query = `subscription { organization_by_pk(id: "${DEMO.organization}") { name } }`;
      socket.send({ type: 'start', id: '1', payload: { query } });
      assert.equal(nameIn(await socket.next()), 'Quillfern Demo Works');

      // Ends only the listener of this test's own database, as the server may hold others. The
      // single row expected also shows that there is just one listening connection.
      const ended = await gw.app.db.query<{ ended: boolean }>(
        `SELECT pg_terminate_backend(pid) AS ended FROM pg_stat_activity
          WHERE datname = current_database() AND query LIKE 'LISTEN "table_changed"%'`,
      );
      assert.deepEqual(ended, [{ ended: true }]);
      // Written while nobody listens: the notification is lost, the change must still arrive.
      await rename('Renamed While Away');
      assert.equal(nameIn(await socket.next({ timeoutMs: 10_000 })), 'Renamed While Away');

      // This change comes through the new listening connection, not through the catching up after
      // the reconnect.
      await rename('Renamed After');
      assert.equal(nameIn(await socket.next({ timeoutMs: 5_000 })), 'Renamed After');

      // A second, identical subscription shares the result that is now current.
      socket.send({ type: 'start', id: '2', payload: { query } });
      const second = await socket.next();
      assert.equal(second.id, '2');
      assert.equal(nameIn(second), 'Renamed After');
    } finally {
      // Runs after a failure too, so that the other tests find the seeded name.
      socket.close();
      await rename('Quillfern Demo Works');
    }
  });
});
