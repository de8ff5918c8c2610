import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO } from '../db/seed/demo';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { SocketClient, type Message } from '../testing/socket-client';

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
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    url = `${address.replace('http', 'ws')}/v1/graphql`;
    adminCookie = await signIn(gw.app, 'admin@quillfern.test');
  });
  after(() => gw.close());

  async function run(cookie: string | undefined, query: string, variables?: object): Promise<Message[]> {
    const client = await SocketClient.open(url, { cookie });
    try {
      await client.init();
      client.send({ type: 'start', id: '1', payload: { query, variables, operationName: null } });
      const answers = [await client.next()];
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
    assert.deepEqual(data?.payload, { data: { profile_by_pk: null } });
  });

  describe('errors of the document come as data with errors, then complete', () => {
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

  test('after logout, the same socket no longer acts for the user', async () => {
    const cookie = await signIn(gw.app, 'user@quillfern.test');
    const client = await SocketClient.open(url, { cookie });
    await client.init();
    const ask = async (id: string) => {
      client.send({ type: 'start', id, payload: { query: ACTIVE_SESSION, variables: { id: DEMO.profiles.user } } });
      return (await client.next()).payload;
    };
    assert.equal((await ask('before')).data.profile_by_pk.id, DEMO.profiles.user);
    await client.next(); // complete
    await gw.app.inject({ method: 'POST', url: '/public/v1/logout', headers: { cookie } });
    assert.match((await ask('after')).errors[0].message, /Not signed in\./);
    client.close();
  });
});
