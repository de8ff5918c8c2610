import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import pg from 'pg';
import { login, sessionCookie, startGateway, type TestGateway } from '../testing/gateway';
import { DEMO } from './seed/demo';

// Runs only where a PostgreSQL server is at hand: TEST_DATABASE_URL names one the tests may create databases on.
const serverUrl = process.env.TEST_DATABASE_URL;

describe('on a PostgreSQL server', { skip: serverUrl ? false : 'TEST_DATABASE_URL is not set' }, () => {
  const name = `quillfern_test_${randomBytes(6).toString('hex')}`;
  let admin: pg.Client;
  let gw: TestGateway;

  before(async () => {
    admin = new pg.Client({ connectionString: serverUrl });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    const url = new URL(serverUrl!);
    url.pathname = `/${name}`;
    gw = await startGateway({ DATABASE_URL: url.toString() });
  });
  after(async () => {
    await gw?.close();
    await admin.query(`DROP DATABASE IF EXISTS ${name}`);
    await admin.end();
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
});
