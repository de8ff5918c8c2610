/*
 * Opens real WebSocket connections to a listening gateway and checks what a client sees: the
 * subprotocol, the answers to operations, the close codes and which page origins may connect. The
 * first group shares one gateway that does not trust proxy headers; the second starts its own,
 * because trust and allowed origins are set at start-up. Each gateway must be listening before a
 * test opens a socket, since the address is known only then. Single operations go through one
 * helper that opens a socket, initialises it, reads the answer and closes it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO } from '../db/seed/demo';
import { hashToken } from '../accounts/sessions';
import { login, signIn, startGateway, type TestGateway } from '../testing/gateway';
import { SocketClient, type Message } from '../testing/socket-client';
import { MAX_INCOMING_MESSAGE_BYTES } from './route';

/**
 * The id is a variable so that one text serves the own profile, a foreign one and a malformed
 * value. No order is asked for the locations, so the expected list depends on the order the
 * gateway applies by itself.
 */
const ACTIVE_SESSION = `query GetActiveSession($id: uuid!) {
  profile_by_pk(id: $id) {
    id email firstName role hasPasscode deletedAt
    organization { id name thirdPartyScannerEnabled locations { id name } }
  }
}`;

describe('GraphQL over the gateway socket', () => {
  let gw: TestGateway;
  let url: string;
  let adminCookie: string;

  before(async () => {
    gw = await startGateway();
    // Port 0 lets the system pick a free port, and the returned address carries the one it chose.
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    url = `${address.replace('http', 'ws')}/v1/graphql`;
    adminCookie = await signIn(gw.app, 'admin@quillfern.test');
  });
  after(() => gw.close());

  // Runs one operation on a socket of its own and returns the messages it produced. Leaving out
  // the cookie makes the request a signed-out one.
  async function run(cookie: string | undefined, query: string, variables?: object): Promise<Message[]> {
    const client = await SocketClient.open(url, { cookie });
    try {
      await client.init();
      client.send({ type: 'start', id: '1', payload: { query, variables, operationName: null } });
      const answers = [await client.next()];
      // Only `data` is followed by `complete`. A protocol `error` stands alone, so reading on
      // after it would wait for a message that does not come.
      if (answers[0]!.type === 'data') answers.push(await client.next());
      return answers;
    } finally {
      client.close();
    }
  }

  test('the server agrees to the graphql-ws subprotocol', async () => {
    const client = await SocketClient.open(url, { protocols: ['graphql-ws'] });
    assert.equal(client.socket.protocol, 'graphql-ws');
    client.close();
  });

  test('a socket without the graphql-ws subprotocol is closed', async () => {
    const client = await SocketClient.open(url, { protocols: [] });
    // The handshake itself succeeds and the socket is closed afterwards, which is why `open`
    // resolves here. 1002 is the standard WebSocket code for a protocol error.
    assert.equal((await client.closed).code, 1002);
  });

  test("a query runs as the cookie's user: data, then complete", async () => {
    const [data, complete] = await run(adminCookie, ACTIVE_SESSION, { id: DEMO.profiles.admin });
    assert.deepEqual(data, {
      type: 'data',
      id: '1',
      payload: {
        data: {
          profile_by_pk: {
            id: DEMO.profiles.admin,
            email: 'admin@quillfern.test',
            firstName: 'Alex',
            role: 'ADMIN',
            hasPasscode: false,
            deletedAt: null,
            organization: {
              id: DEMO.organization,
              name: 'Quillfern Demo Works',
              thirdPartyScannerEnabled: false,
              locations: [
                { id: DEMO.locations.mainPlant, name: 'Main Plant' },
                { id: DEMO.locations.warehouse, name: 'North Warehouse' },
              ],
            },
          },
        },
      },
    });
    assert.deepEqual(complete, { type: 'complete', id: '1' });
  });

  test("another organisation's profile is not visible", async () => {
    const [data] = await run(adminCookie, ACTIVE_SESSION, { id: DEMO.profiles.otherAdmin });
    // The comparison is exact: a null row and no `errors`, so nothing in the answer reveals that
    // the profile exists.
    assert.deepEqual(data?.payload, { data: { profile_by_pk: null } });
  });

  describe('errors of the document come as data with errors, then complete', () => {
    // Each entry holds a label, whether to send the cookie, the query, its variables and the
    // expected message. The password hash is refused as an unknown field, because hidden columns
    // are left out of the schema and validation fails before any row is read.
    const cases: [string, { signedIn: boolean }, string, object | undefined, RegExp][] = [
      ['an unknown field', { signedIn: true }, `{ profile_by_pk(id: "${DEMO.profiles.admin}") { id passwordHash } }`, undefined, /Cannot query field "passwordHash"/],
      ['a syntax error', { signedIn: true }, '{ profile_by_pk(id: ', undefined, /Syntax Error/],
      ['a malformed id', { signedIn: true }, ACTIVE_SESSION, { id: 'not-a-uuid' }, /Variable "\$id" got invalid value/],
      ['no session', { signedIn: false }, ACTIVE_SESSION, { id: DEMO.profiles.admin }, /Not signed in\./],
    ];
    for (const [name, { signedIn }, query, variables, message] of cases) {
      test(name, async () => {
        const [data, complete] = await run(signedIn ? adminCookie : undefined, query, variables);
        assert.equal(data?.type, 'data');
        assert.match(data.payload.errors[0].message, message);
        assert.deepEqual(complete, { type: 'complete', id: '1' });
      });
    }
  });

  describe('a session that ends closes its sockets at once', () => {
    const SCANNER = 'subscription { organization { id thirdPartyScannerEnabled } }';
    // Writes straight to the database to cause a change the subscription would push. The
    // organisation is shared by the whole group, so a test that sets the flag has to put it back.
    const setScanner = (value: boolean) =>
      gw.app.db.query(`UPDATE organization SET "thirdPartyScannerEnabled" = $1 WHERE id = $2`, [value, DEMO.organization]);

    // Waits for the first `data` message, so the subscription is known to be running before the
    // session ends. Without that wait, later silence would prove nothing.
    async function liveSocket(cookie: string, other?: string) {
      const client = await SocketClient.open(url, { cookie });
      await client.init();
      client.send({ type: 'start', id: 'live', payload: { query: SCANNER } });
      assert.equal((await client.next()).type, 'data');
      // A socket of another session of the same user stays.
      const bystander = other ? await SocketClient.open(url, { cookie: other }) : undefined;
      await bystander?.init();
      return { client, bystander };
    }

    // Each entry names a way to end the session, the action and the close reason. The new sign-in
    // is by a different user who presents the old cookie, so it is the device's previous session
    // that ends.
    const cases: [string, (cookie: string) => Promise<unknown>, string][] = [
      ['by logout', (cookie) => gw.app.inject({ method: 'POST', url: '/public/v1/logout', headers: { cookie } }), 'Signed out.'],
      ['by a new sign-in on the device', (cookie) => login(gw.app, 'author@quillfern.test', undefined, { headers: { cookie } }), 'Signed out.'],
      [
        'by expiry',
        (cookie) =>
          gw.app.db.query(`UPDATE session SET "expiresAt" = now() + interval '300 milliseconds' WHERE "tokenHash" = $1`, [
            hashToken(cookie.split('=')[1]!),
          ]),
        'The session has expired.',
      ],
    ];
    for (const [name, end, reason] of cases) {
      test(name, { timeout: 10_000 }, async () => {
        const cookie = await signIn(gw.app, 'user@quillfern.test');
        if (name === 'by expiry') await end(cookie); // the socket learns the expiry when it opens
        // The second sign-in sends no cookie, so it creates a separate session and leaves the
        // first alone. In the expiry case, this sign-in and the live socket's first answer must
        // fit within the 300 milliseconds already running.
        const { client, bystander } = await liveSocket(cookie, await signIn(gw.app, 'user@quillfern.test'));
        if (name !== 'by expiry') await end(cookie);
        assert.deepEqual(await client.closed, { code: 4401, reason });
        // Changes the very field the closed socket was subscribed to, then listens for 100
        // milliseconds. A subscription that outlived its socket's session would show up here as a
        // message.
        await setScanner(true);
        assert.deepEqual(await client.quietFor(100), []);
        await setScanner(false);
        // The bystander belongs to the same user, so its answer shows that sockets are closed by
        // session and not by user.
        bystander!.send({ type: 'start', id: '1', payload: { query: ACTIVE_SESSION, variables: { id: DEMO.profiles.user } } });
        assert.equal((await bystander!.next()).payload.data.profile_by_pk.id, DEMO.profiles.user);
        bystander!.close();
      });
    }
  });

  describe('the upgrade checks the Origin of the page', () => {
    // The headers are functions of the port because the cases are declared before the gateway
    // listens. An origin counts as scheme, host and port together: the right host and port under
    // `https` is still refused when the gateway is reached over `http`.
    const cases: [string, (port: string) => Record<string, string>, boolean][] = [
      ['no Origin (native apps)', () => ({}), true],
      ["the gateway's own address", (port) => ({ origin: `http://127.0.0.1:${port}` }), true],
      ["the gateway's own host and port under another scheme", (port) => ({ origin: `https://127.0.0.1:${port}` }), false],
      ['an allowed host and port under another scheme', () => ({ origin: 'https://localhost:8081' }), false],
      ['a scheme forwarded by an untrusted proxy', (port) => ({ origin: `https://127.0.0.1:${port}`, 'x-forwarded-proto': 'https' }), false],
      ['an allowed origin', () => ({ origin: 'http://localhost:8081' }), true],
      ['another port of the same host', () => ({ origin: 'http://127.0.0.1:1' }), false],
      ['a subdomain of the host', (port) => ({ origin: `http://evil.127.0.0.1.nip.io:${port}` }), false],
      ['a sandboxed page', () => ({ origin: 'null' }), false],
      ['a forwarded host from an untrusted proxy', () => ({ origin: 'https://app.example.org', 'x-forwarded-host': 'app.example.org' }), false],
    ];
    for (const [name, headers, accepted] of cases) {
      test(`${name}: ${accepted ? 'opens' : 'refused'}`, async () => {
        const port = new URL(url).port;
        // Not awaited yet, so that the same promise can either be opened or be checked for its
        // rejection. A refusal arrives as HTTP 403 in place of the upgrade, so no socket ever
        // exists.
        const opened = SocketClient.open(url, { cookie: adminCookie, headers: headers(port) });
        if (accepted) (await opened).close();
        else await assert.rejects(opened, /Unexpected server response: 403/);
      });
    }
  });

  test('a frame over the size limit closes that socket; other sockets are served meanwhile', async () => {
    const other = await SocketClient.open(url, { cookie: adminCookie });
    await other.init();
    const big = await SocketClient.open(url);
    // Each "x" is one byte, so this is exactly one byte over the limit. It is sent before
    // connection_init, as the size is checked on the frame and not on its content. 1009 is the
    // standard code for a message that is too big.
    big.send('x'.repeat(MAX_INCOMING_MESSAGE_BYTES + 1));
    assert.equal((await big.closed).code, 1009);
    other.send({ type: 'start', id: '1', payload: { query: ACTIVE_SESSION, variables: { id: DEMO.profiles.admin } } });
    assert.equal((await other.next()).payload.data.profile_by_pk.id, DEMO.profiles.admin);
    other.close();
  });

  test('a frame just under the limit is read', async () => {
    const client = await SocketClient.open(url, { cookie: adminCookie });
    await client.init();
    // JSON allows trailing spaces, so the padding adds size without changing the message. The
    // message itself is 62 bytes, which puts the frame 138 bytes under the limit.
    const padding = ' '.repeat(MAX_INCOMING_MESSAGE_BYTES - 200);
    client.send(`{"type":"start","id":"1","payload":{"query":"{ __typename }"}}${padding}`);
    assert.deepEqual((await client.next()).payload, { data: { __typename: 'query_root' } });
    client.close();
  });
});

describe('behind a trusted proxy, the forwarded host is the own origin', () => {
  let gw: TestGateway;
  let url: string;
  before(async () => {
    gw = await startGateway({ TRUST_PROXY: 'true', ALLOWED_ORIGINS: 'https://admin.example.org' });
    url = `${(await gw.app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws')}/v1/graphql`;
  });
  after(() => gw.close());

  for (const [origin, proto, accepted] of [
    ['https://app.example.org', 'https', true],
    ['http://app.example.org', 'https', false],
    ['https://app.example.org', 'http', false],
    ['https://other.example.org', 'https', false],
    ['https://admin.example.org', 'https', true],
    ['http://admin.example.org', 'https', false],
    ['http://localhost:8081', 'https', false],
  ] as const) {
    test(`${origin} through ${proto}: ${accepted ? 'opens' : 'refused'}`, async () => {
      // No cookie is sent: the upgrade is decided by the origin, and a signed-out socket may open.
      const opened = SocketClient.open(url, { headers: { origin, 'x-forwarded-host': 'app.example.org', 'x-forwarded-proto': proto } });
      if (accepted) (await opened).close();
      else await assert.rejects(opened, /Unexpected server response: 403/);
    });
  }
});
