/**
 * @jest-environment node
 */
import { gql } from '@apollo/client';
import { type AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

import { createGraphqlClient, type GraphqlClient } from './graphqlClient';
import { UNREACHABLE_MESSAGE } from './reachLink';

/**
 * One connection as the server saw it. `messages` keeps arrival order, so tests can compare whole
 * lists of types, and `cookie` is what the handshake carried, undefined when it had none.
 */
interface Peer {
  messages: { type: string; id?: string }[];
  socket: WebSocket;
  cookie: string | undefined;
}

/**
 * A small server speaking the legacy protocol: each start gets one data message.
 * `events` records connections, closes and acks in the order the server saw them.
 */
function startServer({ ack = true } = {}) {
  // Port 0 lets the system pick a free port. The handler agrees to `graphql-ws` whatever the
  // client offers, so the handshake settles on the name of the legacy protocol.
  const wss = new WebSocketServer({ port: 0, handleProtocols: () => 'graphql-ws' });
  const peers: Peer[] = [];
  const events: string[] = [];
  // Counted over all connections of one server, not per connection: a subscription sent again
  // after a reconnect gets tick 2, which tells it apart from the first answer.
  let deliveries = 0;
  wss.on('connection', (socket, request) => {
    const peer: Peer = { messages: [], socket, cookie: request.headers.cookie };
    // `push` returns the new length, so the first connection gets 1 - 1 = 0 and is logged as `open
    // 0`; the number is also its index in `peers`.
    const n = peers.push(peer) - 1;
    events.push(`open ${n}`);
    socket.on('close', () => events.push(`close ${n}`));
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw)) as { type: string; id?: string };
      peer.messages.push(message);
      // Without `ack` the init is still recorded in `messages`, but nothing is sent and no ack
      // event appears. Starts are answered either way.
      if (message.type === 'connection_init' && ack) {
        events.push(`ack ${n}`);
        socket.send(JSON.stringify({ type: 'connection_ack' }));
      }
      if (message.type === 'start') {
        deliveries += 1;
        socket.send(JSON.stringify({ type: 'data', id: message.id, payload: { data: { tick: deliveries } } }));
      }
    });
  });
  // The port is read at call time, so this has to be called while the server listens; once closed
  // it has no address.
  const url = () => `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/v1/graphql`;
  return { wss, peers, events, url };
}

/** Stands in for the device's cookie store: each new connection sends what it holds then. */
const cookieJar = { value: 'session=first' };
/**
 * The cookie is read when a socket is constructed, so changing the jar affects the next connection
 * and leaves an open one as it was.
 */
class CookieSocket extends WebSocket {
  constructor(url: string, protocols?: string | string[]) {
    super(url, protocols, { headers: { cookie: cookieJar.value } });
  }
}

/**
 * The selected field has to be `tick`, as that is the one key the servers here put into their
 * answers; the mutations below select it for the same reason.
 */
const Tick = gql`
  subscription tick {
    tick
  }
`;

/**
 * Checks before the first pause, so a condition that already holds returns at once. Otherwise it
 * looks again about every 20 ms and throws after `ms`, which ends a failing test with an error
 * rather than an endless loop.
 */
const waitUntil = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('refreshSocketLink', () => {
  let server: ReturnType<typeof startServer>;
  let client: GraphqlClient;

  // The client opens no connection until its first operation, so a test may replace both variables
  // before subscribing; `afterEach` closes whichever pair is current.
  beforeEach(() => {
    server = startServer();
    client = createGraphqlClient(server.url(), WebSocket);
  });

  afterEach(async () => {
    // The client goes first, because the server's close callback waits for its connections to end.
    // A forced close also stops the library from reconnecting.
    client.socket.close(true, true);
    await new Promise((r) => server.wss.close(r));
  });

  // The returned array keeps growing as answers arrive, so a test can poll its length. Subscribing
  // is also what opens the socket.
  function subscribeTicks() {
    const ticks: number[] = [];
    const sub = client.apollo.subscribe({ query: Tick }).subscribe({ next: (r) => ticks.push((r.data as { tick: number }).tick) });
    return { ticks, sub };
  }

  it('sends a running subscription again on the new connection after a normal refresh', async () => {
    const { ticks, sub } = subscribeTicks();
    await waitUntil(() => ticks.length === 1);
    await client.refreshSocketLink(false);
    await waitUntil(() => ticks.length === 2);
    expect(ticks).toEqual([1, 2]);
    expect(server.peers).toHaveLength(2);
    // Exactly one `start` on the new connection: the running subscription was sent again once, and
    // without the test subscribing a second time.
    expect(server.peers[1]?.messages.map((m) => m.type)).toEqual(['connection_init', 'start']);
    sub.unsubscribe();
  });

  it('ends every operation and tells the server after a forced refresh', async () => {
    const { ticks, sub } = subscribeTicks();
    await waitUntil(() => ticks.length === 1);
    await client.refreshSocketLink(true);
    await waitUntil(() => server.peers.length === 2);
    // That something does not happen cannot be polled for, so a fixed pause gives a late `start`
    // or tick time to show up before the lists are compared.
    await new Promise((r) => setTimeout(r, 300));
    // The order counts: operations are stopped before the connection is terminated. Compare the
    // normal refresh, after which the second connection does get a `start`.
    expect(server.peers[0]?.messages.map((m) => m.type)).toEqual(['connection_init', 'start', 'stop', 'connection_terminate']);
    expect(server.peers[1]?.messages.map((m) => m.type)).toEqual(['connection_init']);
    expect(ticks).toEqual([1]);
    sub.unsubscribe();
  });

  it('closes the old connection, then opens one with the current cookie, and returns once it is acknowledged', async () => {
    // The pair from `beforeEach` uses the plain socket, which sends no cookie. Its client has run
    // no operation, so there is no connection to end before it is replaced.
    await new Promise((r) => server.wss.close(r));
    server = startServer();
    client = createGraphqlClient(server.url(), CookieSocket);
    // The jar is shared by the whole module and this test leaves the second value in it, so the
    // first is set again before the subscription opens the socket.
    cookieJar.value = 'session=first';
    const { ticks, sub } = subscribeTicks();
    await waitUntil(() => ticks.length === 1);
    cookieJar.value = 'session=second';
    await client.refreshSocketLink(false);
    // Checked without polling, straight after the refresh: `ack 1` must already be logged when the
    // promise resolves, and `close 0` must come before `open 1`. The tick may arrive later, hence
    // the wait below.
    expect(server.events).toEqual(['open 0', 'ack 0', 'close 0', 'open 1', 'ack 1']);
    expect(server.peers.map((p) => p.cookie)).toEqual(['session=first', 'session=second']);
    await waitUntil(() => ticks.length === 2);
    expect(server.peers[1]?.messages.map((m) => m.type)).toEqual(['connection_init', 'start']);
    sub.unsubscribe();
  });

  // Both kinds of refresh return early while no socket has opened; the pause gives an unwanted
  // connection time to appear.
  it('has nothing to refresh before the first connection', async () => {
    await client.refreshSocketLink(false);
    await client.refreshSocketLink(true);
    await new Promise((r) => setTimeout(r, 100));
    expect(server.peers).toHaveLength(0);
  });

  it('returns after its upper bound when the server never acknowledges', async () => {
    await new Promise((r) => server.wss.close(r));
    server = startServer({ ack: false });
    client = createGraphqlClient(server.url(), WebSocket);
    // No handlers are needed: the subscription serves only to make the client open its socket,
    // without which the refresh would return at once.
    client.apollo.subscribe({ query: Tick }).subscribe({});
    await waitUntil(() => server.peers.length === 1);
    await client.refreshSocketLink(false);
    // The second peer shows that the refresh went on to open a new connection and gave up only on
    // its ack.
    expect(server.peers).toHaveLength(2);
  });

  it('clears the cache', async () => {
    const { ticks, sub } = subscribeTicks();
    await waitUntil(() => ticks.length === 1);
    // Ended before the refresh, since a running subscription would be sent again and its new
    // answer could be written into the cache just cleared.
    sub.unsubscribe();
    client.apollo.cache.writeQuery({ query: gql`{ cached }`, data: { cached: 1 } });
    await client.refreshSocketLink(false);
    expect(client.apollo.cache.extract()).toEqual({});
  });
});

describe('queries and mutations without an answer', () => {
  const Save = gql`
    mutation save {
      tick
    }
  `;

  it('fail with a clear message when the server cannot be reached, and are not sent once it can', async () => {
    const first = startServer();
    // Taken before the server closes, because the port can no longer be read afterwards. What
    // remains is an address at which nothing listens.
    const url = first.url();
    const port = (first.wss.address() as AddressInfo).port;
    await new Promise((r) => first.wss.close(r));
    const client = createGraphqlClient(url, WebSocket, 300);
    await expect(client.apollo.mutate({ mutation: Save })).rejects.toThrow(UNREACHABLE_MESSAGE);

    // Takes the same port, so the client's own reconnecting finds it. It only records message
    // types and answers nothing.
    const back = new WebSocketServer({ port, handleProtocols: () => 'graphql-ws' });
    const types: string[] = [];
    back.on('connection', (socket) => socket.on('message', (raw) => types.push((JSON.parse(String(raw)) as { type: string }).type)));
    await waitUntil(() => types.includes('connection_init'), 10_000);
    // Leaves time for a held-back `start` to follow the init. None may come: the caller was told
    // that the change failed, so it must not be carried out later.
    await new Promise((r) => setTimeout(r, 200));
    expect(types).toEqual(['connection_init']);
    client.socket.close(true, true);
    await new Promise((r) => back.close(r));
  });

  it('fail with the same message when an open connection never answers', async () => {
    const wss = new WebSocketServer({ port: 0, handleProtocols: () => 'graphql-ws' });
    const starts: string[] = [];
    wss.on('connection', (socket) =>
      socket.on('message', (raw) => {
        const message = JSON.parse(String(raw)) as { type: string; id?: string };
        if (message.type === 'connection_init') socket.send(JSON.stringify({ type: 'connection_ack' }));
        if (message.type === 'start') starts.push(message.id ?? '');
      }),
    );
    const client = createGraphqlClient(`ws://127.0.0.1:${(wss.address() as AddressInfo).port}/v1/graphql`, WebSocket, 300);
    await expect(client.apollo.mutate({ mutation: Save })).rejects.toThrow(UNREACHABLE_MESSAGE);
    // The one recorded `start` shows that the change did reach the server, so the failure comes
    // from the missing answer and not from the connection.
    expect(starts).toHaveLength(1);
    client.socket.close(true, true);
    await new Promise((r) => wss.close(r));
  });

  it('answer as usual when the server does', async () => {
    const server = startServer();
    const client = createGraphqlClient(server.url(), WebSocket, 2000);
    // The server sends a single data message and no completion, so the mutation has to settle on
    // that first answer.
    await expect(client.apollo.mutate({ mutation: Save })).resolves.toMatchObject({ data: { tick: 1 } });
    client.socket.close(true, true);
    await new Promise((r) => server.wss.close(r));
  });
});

describe('identical subscriptions', () => {
  it('each get their first answer, also when one starts while the other runs', async () => {
    const server = startServer();
    const client = createGraphqlClient(server.url(), WebSocket);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = client.apollo.subscribe({ query: Tick }).subscribe({ next: (r) => first.push(r.data) });
    await waitUntil(() => first.length === 1);
    // The server sends one answer per `start`, so `second` fills only if this subscription sends
    // its own. Sharing the running one would leave it empty until the wait times out.
    const b = client.apollo.subscribe({ query: Tick }).subscribe({ next: (r) => second.push(r.data) });
    await waitUntil(() => second.length === 1);
    a.unsubscribe();
    b.unsubscribe();
    client.socket.close(true, true);
    await new Promise((r) => server.wss.close(r));
  });
});

describe('keys of changes', () => {
  const Report = gql`
    mutation report($title: String!) {
      tick
    }
  `;

  // Traced with keys A, B and C: the first report sends A and gets no answer, the retry sends A
  // and gets tick 2. A is then spent, so the third report sends B, and the other title sends C;
  // both go unanswered.
  it('a retry of a change left unanswered sends its key again; an answered change, or other values, a new one', async () => {
    // The first start of each kept key goes unanswered, as if its answer was lost.
    const wss = new WebSocketServer({ port: 0, handleProtocols: () => 'graphql-ws' });
    const keys: (string | undefined)[] = [];
    wss.on('connection', (socket) =>
      socket.on('message', (raw) => {
        const message = JSON.parse(String(raw)) as { type: string; id?: string; payload?: { extensions?: { idempotencyKey?: string } } };
        if (message.type === 'connection_init') socket.send(JSON.stringify({ type: 'connection_ack' }));
        if (message.type !== 'start') return;
        const key = message.payload?.extensions?.idempotencyKey;
        // Looked up before the push; afterwards each key would count as seen and even a first
        // start would be answered.
        const seen = keys.includes(key);
        keys.push(key);
        if (seen) socket.send(JSON.stringify({ type: 'data', id: message.id, payload: { data: { tick: keys.length } } }));
      }),
    );
    const client = createGraphqlClient(`ws://127.0.0.1:${(wss.address() as AddressInfo).port}/v1/graphql`, WebSocket, 300);
    const report = (title: string) => client.apollo.mutate({ mutation: Report, variables: { title } });

    await expect(report('Loose rail')).rejects.toThrow(UNREACHABLE_MESSAGE);
    await expect(report('Loose rail')).resolves.toMatchObject({ data: { tick: 2 } });
    await expect(report('Loose rail')).rejects.toThrow(UNREACHABLE_MESSAGE);
    await expect(report('Wet floor')).rejects.toThrow(UNREACHABLE_MESSAGE);

    // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(new Set(keys).size).toBe(3);
    client.socket.close(true, true);
    await new Promise((r) => wss.close(r));
  });

  it('a change sent with a key of its own (the queue of changes kept offline) carries that key', async () => {
    const wss = new WebSocketServer({ port: 0, handleProtocols: () => 'graphql-ws' });
    const keys: (string | undefined)[] = [];
    wss.on('connection', (socket) =>
      socket.on('message', (raw) => {
        const message = JSON.parse(String(raw)) as { type: string; id?: string; payload?: { extensions?: { idempotencyKey?: string } } };
        if (message.type === 'connection_init') socket.send(JSON.stringify({ type: 'connection_ack' }));
        if (message.type !== 'start') return;
        keys.push(message.payload?.extensions?.idempotencyKey);
        socket.send(JSON.stringify({ type: 'data', id: message.id, payload: { data: { tick: keys.length } } }));
      }),
    );
    const client = createGraphqlClient(`ws://127.0.0.1:${(wss.address() as AddressInfo).port}/v1/graphql`, WebSocket, 2000);
    const context = { idempotencyKey: 'kept-on-device' };
    await client.apollo.mutate({ mutation: Report, variables: { title: 'Loose rail' }, context });
    await client.apollo.mutate({ mutation: Report, variables: { title: 'Loose rail' }, context });
    // Both changes were answered and have equal values, so a generated key would have differed the
    // second time. The repeat shows that the key from the context takes precedence.
    expect(keys).toEqual(['kept-on-device', 'kept-on-device']);
    client.socket.close(true, true);
    await new Promise((r) => wss.close(r));
  });
});
