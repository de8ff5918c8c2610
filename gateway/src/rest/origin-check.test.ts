/*
 * Checks which Origin headers the cookie-bearing writes accept. The first group runs a whole
 * gateway with real sessions and asks the session route afterwards whether the cookie still works,
 * which shows that a refused request had no effect. The second group needs only the check itself,
 * on a bare Fastify app with and without proxy trust.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Fastify from 'fastify';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { installOriginCheck } from './origin-check';

/**
 * Comparing the whole body tells this refusal from a 403 given for another reason.
 */
const FOREIGN = { errors: ['Requests from pages of other sites are not accepted.'] };

describe('writes that act with the session cookie refuse pages of other sites', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await startGateway();
  });
  after(() => gw.close());

  // Answers 200 while the cookie's session lives and 401 once it has ended.
  const session = (cookie: string) => gw.app.inject({ url: '/public/v1/session', headers: { cookie } });

  // Each entry holds the test name, URL, headers and payload. The sign-in carries a complete login
  // body, so its refusal cannot be put down to a missing field.
  const writes: [string, string, Record<string, string>, string | undefined][] = [
    ['sign-in', '/public/v1/login', { 'content-type': 'application/json' }, JSON.stringify({ email: 'user@quillfern.test', password: 'quillfern-demo' })],
    ['sign-out', '/public/v1/logout', {}, undefined],
    ['a photo upload', '/public/v1/upload/image', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--\r\n'],
    ['a GraphQL request', '/v1/graphql', { 'content-type': 'application/json' }, JSON.stringify({ query: '{ __typename }' })],
  ];
  // Another port, and the gateway's own host and port under https.
  for (const origin of ['http://localhost:8082', 'https://localhost:80']) {
    for (const [name, url, headers, payload] of writes) {
      test(`${name}: refused from ${origin}, which changes nothing`, async () => {
        // Each test signs in afresh, so that none depends on a session another has ended.
        const cookie = await signIn(gw.app, 'admin@quillfern.test');
        const answer = await gw.app.inject({ method: 'POST', url, headers: { ...headers, cookie, origin }, payload });
        assert.equal(answer.statusCode, 403);
        assert.deepEqual(answer.json(), FOREIGN);
        // A refused sign-in must not replace the browser's cookie, and a refused sign-out must not
        // clear it.
        assert.equal(answer.cookies.length, 0);
        assert.equal((await session(cookie)).statusCode, 200);
      });
    }
  }

  for (const [name, origin] of [
    ['its own host under another scheme', 'https://localhost:80'],
    ['its own host with the default port of another scheme', 'https://localhost'],
    ['an allowed host and port under another scheme', 'https://localhost:8081'],
  ] as const) {
    test(`sign-out is refused from ${name}, which keeps the session`, async () => {
      const cookie = await signIn(gw.app, 'admin@quillfern.test');
      const out = await gw.app.inject({ method: 'POST', url: '/public/v1/logout', headers: { cookie, origin, host: 'localhost:80' } });
      assert.equal(out.statusCode, 403);
      assert.deepEqual(out.json(), FOREIGN);
      assert.equal((await session(cookie)).statusCode, 200);
    });
  }

  for (const [name, origin] of [
    ['its own origin, with the default port left out', 'http://localhost'],
    ['an allowed origin', 'http://localhost:8081'],
  ] as const) {
    test(`sign-out is accepted from ${name}`, async () => {
      const cookie = await signIn(gw.app, 'admin@quillfern.test');
      const out = await gw.app.inject({ method: 'POST', url: '/public/v1/logout', headers: { cookie, origin, host: 'localhost:80' } });
      assert.equal(out.statusCode, 200);
      // The session is gone, so the sign-out really ran and was not merely answered with 200.
      assert.equal((await session(cookie)).statusCode, 401);
    });
  }
});

describe('behind a trusted proxy the forwarded scheme and host are the own origin', () => {
  // Each case holds the name, the trustProxy setting, the forwarded scheme and whether the write
  // is accepted.
  const cases: [string, boolean, string, boolean][] = [
    ['TRUST_PROXY set', true, 'https', true],
    ['TRUST_PROXY set, the page under another scheme than forwarded', true, 'http', false],
    ['TRUST_PROXY not set', false, 'https', false],
  ];
  for (const [name, trustProxy, proto, accepted] of cases) {
    test(`${name}: ${accepted ? 'accepted' : 'refused'}`, async () => {
      const app = Fastify({ trustProxy });
      // Installed before the route, which reads the hook from the app when it is declared. The
      // empty list leaves the app's own origin as the only one that can match.
      installOriginCheck(app, []);
      app.post('/write', { preHandler: app.refuseForeignOrigin }, async () => ({}));
      const headers = {
        host: '127.0.0.1:4001',
        'x-forwarded-host': 'inspections.example.org',
        'x-forwarded-proto': proto,
        origin: 'https://inspections.example.org',
      };
      const answer = await app.inject({ method: 'POST', url: '/write', headers });
      assert.equal(answer.statusCode, accepted ? 200 : 403);
      await app.close();
    });
  }
});
