/*
 * Runs a whole gateway and sends it GraphQL operations over HTTP, checking both the status and the
 * body of the answers. Most requests go through Fastify's `inject`, which needs no open port; the
 * first suite also listens on one, because the introspection test compares the HTTP answer with
 * the socket's. The cookies made in `before` decide whose rights an operation runs with. The
 * second suite starts its own gateway, since it needs a rate limit that would make the other tests
 * fail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { getIntrospectionQuery } from 'graphql';
import { DEMO } from '../db/seed/demo';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { SocketClient } from '../testing/socket-client';

const FULL_INTROSPECTION = getIntrospectionQuery({
  descriptions: true,
  specifiedByUrl: true,
  directiveIsRepeatable: true,
  schemaDescription: true,
  inputValueDeprecation: true,
});

/**
 * Fits GraphQL results as well as the route's own refusals, which send `errors` and no `data` at
 * all.
 */
interface Answer {
  data?: Record<string, any> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

describe('GraphQL over HTTP POST', () => {
  let gw: TestGateway;
  let socketUrl: string;
  let adminCookie: string;
  let limitedCookie: string;

  before(async () => {
    gw = await startGateway();
    // Port 0 lets the system pick a free port, so the real address is known only from what
    // `listen` returns.
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    // `replace` with a string changes the first match alone, so `http` becomes `ws` in the scheme
    // and the rest of the address stays.
    socketUrl = `${address.replace('http', 'ws')}/v1/graphql`;
    adminCookie = await signIn(gw.app, 'admin@quillfern.test');
    limitedCookie = await signIn(gw.app, 'limited@quillfern.test');
  });
  after(() => gw.close());

  // Sends JSON with the content type the route insists on; without a cookie the header is left out
  // and the request has no session.
  const post = async (body: unknown, cookie?: string) => {
    const response = await gw.app.inject({
      method: 'POST',
      url: '/v1/graphql',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      payload: JSON.stringify(body),
    });
    return { status: response.statusCode, body: response.json<Answer>() };
  };

  test('the standard introspection query answers over HTTP and over the socket', async () => {
    const overHttp = await post({ query: FULL_INTROSPECTION }, adminCookie);
    assert.equal(overHttp.status, 200);
    assert.equal(overHttp.body.errors, undefined);
    const types = (overHttp.body.data!.__schema.types as { name: string }[]).map((type) => type.name);
    assert.ok(types.includes('inspection'));

    const client = await SocketClient.open(socketUrl, { cookie: adminCookie });
    try {
      await client.init();
      client.send({ type: 'start', id: '1', payload: { query: FULL_INTROSPECTION } });
      const answer = await client.next();
      assert.equal(answer.type, 'data');
      assert.equal(answer.payload.errors, undefined);
      // deepEqual compares the order too, so both transports have to list the same types in the
      // same sequence.
      assert.deepEqual(
        (answer.payload.data.__schema.types as { name: string }[]).map((type) => type.name),
        types,
      );
    } finally {
      client.close();
    }
  });

  test('introspection nested past the standard query is refused, and data keeps its own depth', async () => {
    // Builds the nesting from the inside out: `ofType(2)` gives `ofType { ofType { name } }`. The
    // 20 levels asked for below are well past the 15 allowed.
    const ofType = (depth: number): string => (depth === 0 ? 'name' : `ofType { ${ofType(depth - 1)} }`);
    const deep = await post({ query: `{ __type(name: "inspection") { fields { type { ${ofType(20)} } } } }` }, adminCookie);
    assert.match(deep.body.errors?.[0]?.message ?? '', /introspection nests deeper than 15 levels/);

    // `nest(12)` puts twelve `organization` levels under `profile`, so 13 fields are nested even
    // before `id` is counted, one more than the 12 allowed. The two messages differ, which shows
    // which of the limits answered.
    const nest = (depth: number): string => (depth === 0 ? 'id' : `organization { ${nest(depth - 1)} }`);
    const data = await post({ query: `{ profile { ${nest(12)} } }` }, adminCookie);
    assert.match(data.body.errors?.[0]?.message ?? '', /deeper than 12 levels/);
    assert.equal(data.body.errors?.[0]?.extensions?.code, 'limit-exceeded');
  });

  test('queries and mutations run as the cookie\'s user, with that user\'s rights', async () => {
    const query = 'query one($id: uuid!) { profile_by_pk(id: $id) { id email } }';
    const own = await post({ query, variables: { id: DEMO.profiles.admin } }, adminCookie);
    assert.deepEqual(own.body.data, { profile_by_pk: { id: DEMO.profiles.admin, email: 'admin@quillfern.test' } });

    const anonymous = await post({ query, variables: { id: DEMO.profiles.admin } });
    // A failure inside GraphQL is told in `errors`, not by the status, so 200 alone does not mean
    // that the operation succeeded.
    assert.equal(anonymous.status, 200);
    assert.ok(anonymous.body.errors?.length);
    // The answer may leave `data` out or send it as null; `?? null` accepts both.
    assert.equal(anonymous.body.data ?? null, null);

    const mutation = `mutation rename($id: uuid!) { update_organization_by_pk(pk_columns: {id: $id}, _set: {name: "Taken over"}) { id } }`;
    const refused = await post({ query: mutation, variables: { id: DEMO.organization } }, limitedCookie);
    assert.ok(refused.body.errors?.length, 'a limited user may not rename the organisation');
    // Reads the name back as the administrator, because an error in the answer would not by itself
    // prove that nothing was written.
    const name = await post({ query: `{ organization { name } }` }, adminCookie);
    assert.notEqual((name.body.data!.organization as { name: string }[])[0]!.name, 'Taken over');
  });

  // Each row holds the test's name, headers, payload and expected status. The first three are
  // stopped by their content type before the body is read, hence 415; the last two are valid JSON
  // that `readRequest` turns down with 400.
  const refusals: [string, Record<string, string>, string, number][] = [
    ['a text/plain body, which any page may post', { 'content-type': 'text/plain' }, '{"query":"{ profile { id } }"}', 415],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'query=%7B%20profile%20%7B%20id%20%7D%20%7D', 415],
    ['no content type', {}, '{"query":"{ profile { id } }"}', 415],
    ['JSON that is no operation', { 'content-type': 'application/json' }, '[{"query":"{ profile { id } }"}]', 400],
    ['an operation without a query', { 'content-type': 'application/json' }, '{"variables":{}}', 400],
  ];
  for (const [name, headers, payload, status] of refusals) {
    test(`refuses ${name}`, async () => {
      // The cookie is a valid one, so the refusal cannot come from a missing session. `gw` and
      // `adminCookie` are read in here because the loop declares the tests before `before` has
      // filled them.
      const response = await gw.app.inject({ method: 'POST', url: '/v1/graphql', headers: { ...headers, cookie: adminCookie }, payload });
      assert.equal(response.statusCode, status);
      assert.ok(response.json<Answer>().errors?.[0]?.message);
    });
  }

  test('a subscription over HTTP is refused with a pointer to the socket', async () => {
    const answer = await post({ query: 'subscription { profile { id } }' }, adminCookie);
    assert.match(answer.body.errors?.[0]?.message ?? '', /WebSocket/);
    assert.equal(answer.body.data, undefined);
  });

  test('a GET without an upgrade is told to POST JSON or open a WebSocket', async () => {
    for (const method of ['GET', 'HEAD'] as const) {
      const response = await gw.app.inject({ method, url: '/v1/graphql', headers: { cookie: adminCookie } });
      assert.equal(response.statusCode, 405, method);
      assert.equal(response.headers.allow, 'POST');
      // An answer to HEAD carries no body, so the text can be checked for GET only.
      if (method === 'GET') assert.match(response.body, /POST.*JSON.*WebSocket/);
    }
  });
});

describe('the rate of operations over HTTP', () => {
  let gw: TestGateway;
  before(async () => {
    // At 0.01 operations a second a spent one takes 100 seconds to come back, so a slow test run
    // cannot refill the burst of 2 before the third request.
    gw = await startGateway({}, { graphqlLimits: { operationsPerSecond: 0.01, operationBurst: 2 } });
  });
  after(() => gw.close());

  test('holds per session: past the burst a session waits, and another is served meanwhile', async () => {
    const post = async (cookie: string) =>
      (
        await gw.app.inject({
          method: 'POST',
          url: '/v1/graphql',
          headers: { 'content-type': 'application/json', cookie },
          payload: JSON.stringify({ query: '{ profile { id } }' }),
        })
      ).statusCode;
    const busy = await signIn(gw.app, 'admin@quillfern.test');
    const other = await signIn(gw.app, 'user@quillfern.test');
    // The awaits in the array run one after another, so the third request is the one past the
    // burst.
    assert.deepEqual([await post(busy), await post(busy), await post(busy)], [200, 200, 429]);
    assert.equal(await post(other), 200);
  });
});
