/*
 * Checks that requests which act with the session cookie are refused when their Origin header
 * names another site. The first group sends real writes to a seeded gateway and then asks for the
 * session, to see whether the write took effect. The second group installs the check on a bare
 * Fastify app and compares the forwarded host with and without a trusted proxy.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Fastify from 'fastify';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { installOriginCheck } from './origin-check';

const FOREIGN = { errors: ['Requests from pages of other sites are not accepted.'] };

describe('writes that act with the session cookie refuse pages of other sites', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await startGateway();
  });
  after(() => gw.close());

  const session = (cookie: string) => gw.app.inject({ url: '/public/v1/session', headers: { cookie } });

  // Each row holds the name, path, headers and body of a write. The upload's body is just a
  // closing boundary with no file in it, since the refusal must not depend on a usable picture.
  const writes: [string, string, Record<string, string>, string | undefined][] = [
    ['sign-in', '/public/v1/login', { 'content-type': 'application/json' }, JSON.stringify({ email: 'user@quillfern.test', password: 'quillfern-demo' })],
    ['sign-out', '/public/v1/logout', {}, undefined],
    ['a photo upload', '/public/v1/upload/image', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--\r\n'],
  ];
  for (const [name, url, headers, payload] of writes) {
    test(`${name}: refused from another origin, which changes nothing`, async () => {
      const cookie = await signIn(gw.app, 'admin@quillfern.test');
      // This origin differs from the allowed one further down in its port alone, and the port is
      // part of an origin.
      const answer = await gw.app.inject({ method: 'POST', url, headers: { ...headers, cookie, origin: 'http://localhost:8082' }, payload });
      assert.equal(answer.statusCode, 403);
      assert.deepEqual(answer.json(), FOREIGN);
      assert.equal(answer.cookies.length, 0);
      // The session still answers, so the refused sign-out did not end it.
      assert.equal((await session(cookie)).statusCode, 200);
    });
  }

  for (const [name, origin] of [
    ['its own origin, with the default port left out', 'http://localhost'],
    ['an allowed origin', 'http://localhost:8081'],
  ] as const) {
    test(`sign-out is accepted from ${name}`, async () => {
      const cookie = await signIn(gw.app, 'admin@quillfern.test');
      // Host spells out port 80 while the first Origin leaves it out; both must compare as the
      // same host.
      const out = await gw.app.inject({ method: 'POST', url: '/public/v1/logout', headers: { cookie, origin, host: 'localhost:80' } });
      assert.equal(out.statusCode, 200);
      assert.equal((await session(cookie)).statusCode, 401);
    });
  }
});

describe('behind a trusted proxy the forwarded host is the own origin', () => {
  const cases: [string, boolean, boolean][] = [
    ['TRUST_PROXY set', true, true],
    ['TRUST_PROXY not set', false, false],
  ];
  for (const [name, trustProxy, accepted] of cases) {
    test(`${name}: ${accepted ? 'accepted' : 'refused'}`, async () => {
      const app = Fastify({ trustProxy });
      // With an empty list of allowed origins, acceptance can come only from the comparison with
      // the request's own host.
      installOriginCheck(app, []);
      app.post('/write', { preHandler: app.refuseForeignOrigin }, async () => ({}));
      // When the proxy is trusted, the forwarded host counts as the request's host and equals the
      // one in Origin. Otherwise the plain Host header is compared, and it differs.
      const headers = { host: '127.0.0.1:4001', 'x-forwarded-host': 'inspections.example.org', origin: 'https://inspections.example.org' };
      const answer = await app.inject({ method: 'POST', url: '/write', headers });
      assert.equal(answer.statusCode, accepted ? 200 : 403);
      await app.close();
    });
  }
});
