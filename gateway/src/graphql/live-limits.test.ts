/*
 * Checks that the cap on live queries is counted per user across sockets, using a gateway that
 * allows three. Subscriptions are opened one at a time and each first answer is awaited, so the
 * count is known at every step. Opened sockets are collected and closed before the gateway is.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { SocketClient, type Message } from '../testing/socket-client';

/**
 * The text stays the same and only `offset` varies, so each new offset counts as another distinct
 * query.
 */
const ISSUE_PAGE = 'subscription page($offset: Int!) { issue(limit: 1, offset: $offset) { id } }';

describe('distinct live queries of one user over several sockets', () => {
  let gw: TestGateway;
  let url: string;
  const sockets: SocketClient[] = [];

  before(async () => {
    gw = await startGateway({}, { graphqlLimits: { maxLiveQueriesPerUser: 3 } });
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    url = `${address.replace('http', 'ws')}/v1/graphql`;
  });
  after(async () => {
    for (const socket of sockets) socket.close();
    await gw.close();
  });

  // Signs in anew for each socket, so two sockets of one email do not share a cookie.
  const open = async (email: string) => {
    const socket = await SocketClient.open(url, { cookie: await signIn(gw.app, email) });
    sockets.push(socket);
    await socket.init();
    return socket;
  };
  const start = async (socket: SocketClient, id: string, offset: number): Promise<Message> => {
    socket.send({ type: 'start', id, payload: { query: ISSUE_PAGE, variables: { offset } } });
    return socket.next();
  };

  test('count together: the one past the limit is refused on any socket, and another user is served', async () => {
    const [first, second] = [await open('limited@quillfern.test'), await open('limited@quillfern.test')];
    // Offsets 0 and 1 on the first socket and 2 on the second fill the limit of three.
    for (const [socket, id, offset] of [[first, 'a', 0], [first, 'b', 1], [second, 'c', 2]] as const) {
      const answer = await start(socket, id, offset);
      assert.equal(answer.type, 'data');
      assert.equal(answer.payload.errors, undefined);
    }
    // The same query again shares the running one.
    assert.equal((await start(second, 'd', 0)).payload.errors, undefined);

    // Offset 3 is the fourth distinct query. Its errors come first, then a `complete` that ends
    // the subscription.
    const refused = await start(second, 'e', 3);
    assert.equal(refused.payload.errors[0].extensions.code, 'limit-exceeded');
    assert.equal((await second.next()).type, 'complete');

    const other = await open('admin@quillfern.test');
    // The same offset succeeds for another user, so the refusal came from the first user's count
    // and not from the query.
    assert.equal((await start(other, 'a', 3)).payload.errors, undefined);
  });
});
