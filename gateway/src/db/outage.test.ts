/*
 * Runs a real gateway against a PostgreSQL server through a local TCP proxy and checks what
 * callers get while the proxy is stopped. The setup signs in and opens a socket while the proxy
 * still relays, then stops it, so the tests begin in an outage. They share one gateway, cookie and
 * socket, and their order matters: the last one brings the proxy back and expects the same socket
 * to work again.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { InjectOptions } from 'fastify';
import { DEMO } from './seed/demo';
import { DATABASE_UNAVAILABLE } from './unreachable';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { SocketClient } from '../testing/socket-client';
import { TcpProxy } from '../testing/tcp-proxy';
import { dropTestDatabase, testDatabaseUrl, testServerUrl } from '../testing/test-database';
import { multipartBody } from '../uploads/test-form';

const serverUrl = testServerUrl();
const PROFILE = '{ profile { id } }';
const JSON_TYPE = { 'content-type': 'application/json' };

// Without a server URL `skip` becomes the reason text and the suite is skipped; with one it is
// false and the suite runs. That is why `serverUrl!` holds in the hooks.
describe('while the database server cannot be reached', { skip: !serverUrl && 'needs TEST_DATABASE_URL' }, () => {
  let dir: string;
  let proxy: TcpProxy;
  let gw: TestGateway;
  let cookie: string;
  let socket: SocketClient;

  before(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'quillfern-outage-'));
    const direct = new URL(await testDatabaseUrl(serverUrl!, dir));
    // A URL that names no port has an empty `port`, so the proxy then dials 5432, PostgreSQL's
    // default.
    proxy = new TcpProxy(direct.hostname, Number(direct.port || 5432));
    await proxy.start();
    // Copying the URL keeps its credentials, database name and parameters; only host and port
    // change to lead through the proxy.
    const relayed = new URL(direct);
    relayed.hostname = '127.0.0.1';
    relayed.port = String(proxy.port);
    gw = await startGateway({ DATABASE_URL: relayed.toString() }, { dir });
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    // Has to come before the proxy stops: during the outage sign-in itself answers 503.
    cookie = await signIn(gw.app, 'admin@quillfern.test');
    // A socket opened before the outage, as the app's is.
    socket = await SocketClient.open(`${address.replace('http', 'ws')}/v1/graphql`, { cookie });
    await socket.init();
    await proxy.stop();
  });
  after(async () => {
    // The optional calls cover a setup that failed halfway and left some of these unset.
    socket?.close();
    await proxy?.start();
    // Closes with the proxy relaying again, and before the database is dropped. The folder is kept
    // because dropping the database still takes `dir`; it is removed last.
    await gw?.close({ keepDir: true });
    await proxy?.stop();
    await dropTestDatabase(serverUrl!, dir);
    await rm(dir, { recursive: true, force: true });
  });

  test('GraphQL over the socket answers that the service is briefly unavailable', async () => {
    const operations = [PROFILE, `mutation { update_profile_by_pk(pk_columns: { id: "${DEMO.profiles.admin}" }, _set: { firstName: "X" }) { id } }`];
    for (const [index, query] of operations.entries()) {
      socket.send({ type: 'start', id: String(index), payload: { query } });
      // Each operation is answered before the next is sent, so the ids "0" and "1" tie each error
      // to its query or mutation.
      assert.deepEqual(await socket.next(), { type: 'error', id: String(index), payload: { message: DATABASE_UNAVAILABLE } });
    }
  });

  test('HTTP answers 503 with the same message, in the shape each caller reads', async () => {
    const upload = multipartBody([{ name: 'file', fileName: 'a.jpg', contentType: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff]) }]);
    const requests: [string, InjectOptions, (body: string) => void][] = [
      [
        'GraphQL over POST',
        { method: 'POST', url: '/v1/graphql', headers: { ...JSON_TYPE, cookie }, payload: JSON.stringify({ query: PROFILE }) },
        (body) => assert.deepEqual(JSON.parse(body), { errors: [{ message: DATABASE_UNAVAILABLE, extensions: { code: 'unavailable' } }] }),
      ],
      [
        'sign-in',
        { method: 'POST', url: '/public/v1/login', headers: JSON_TYPE, payload: { email: 'user@quillfern.test', password: 'x' } },
        (body) => assert.deepEqual(JSON.parse(body), { errors: [DATABASE_UNAVAILABLE] }),
      ],
      [
        'the session',
        { method: 'GET', url: '/public/v1/session', headers: { cookie } },
        (body) => assert.deepEqual(JSON.parse(body), { errors: [DATABASE_UNAVAILABLE] }),
      ],
      [
        'an upload',
        { method: 'POST', url: '/public/v1/upload/image', headers: { ...upload.headers, cookie }, payload: upload.payload },
        (body) => assert.deepEqual(JSON.parse(body), { errors: [DATABASE_UNAVAILABLE] }),
      ],
      [
        'search',
        {
          method: 'POST',
          url: '/1/indexes/*/queries',
          headers: { ...JSON_TYPE, 'x-algolia-application-id': 'QUILLFERN1', 'x-algolia-api-key': 'quillfern-demo-search' },
          payload: { requests: [{ indexName: 'dev_issues', query: 'x' }] },
        },
        (body) => assert.deepEqual(JSON.parse(body), { message: DATABASE_UNAVAILABLE, status: 503 }),
      ],
      [
        'a review',
        {
          method: 'POST',
          url: `/review/documents/${DEMO.profiles.admin}/approve`,
          headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
          payload: '',
        },
        (body) => assert.ok(body.includes(DATABASE_UNAVAILABLE)),
      ],
    ];
    for (const [name, request, check] of requests) {
      const response = await gw.app.inject(request);
      // The status is checked first, with the body in the message, so an unexpected answer shows
      // its content instead of a parse error.
      assert.equal(response.statusCode, 503, `${name}: ${response.body}`);
      check(response.body);
    }
  });

  test('once the server answers again, so does the gateway', async () => {
    // The gateway still holds the URL from its start, so recovery depends on the proxy listening
    // on the same port as before.
    await proxy.start();
    try {
      socket.send({ type: 'start', id: 'back', payload: { query: PROFILE } });
      const answer = await socket.next({ timeoutMs: 10_000 });
      assert.equal(answer.type, 'data', JSON.stringify(answer));
      assert.equal(answer.payload.data.profile[0].id, DEMO.profiles.admin);
    } finally {
      // Restores the outage even when an assertion fails, leaving the proxy as the setup left it.
      await proxy.stop();
    }
  });
});
