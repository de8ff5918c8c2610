/*
 * Drives serveGraphqlSocket through real WebSocket connections on local ports, with a fake
 * executor whose outcome is chosen by the query text. A test sends protocol messages through
 * SocketClient and checks the answers, while the shared streams array shows whether the server
 * released the iterators it was given. The main suite opens a fresh client for each test, and a
 * second suite runs its own server with a short init timeout. Many checks rest on short real-time
 * waits, so the delays and limits here have to be changed together.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { ExecutionResult } from 'graphql';
import { WebSocketServer } from 'ws';
import { SocketClient } from '../testing/socket-client';
import type { ExecutionOutcome, Executor, OperationRequest } from './executor';
import { GRAPHQL_WS, serveGraphqlSocket } from './protocol';

/** A stream that yields a result every few milliseconds until it is returned. */
function ticker() {
  // This object is handed to the test as well as to the iterator, so the test can see from outside
  // that return() was called.
  const state = { returned: false };
  let count = 0;
  const iterable: AsyncIterable<ExecutionResult> = {
    [Symbol.asyncIterator]: () => ({
      async next() {
        await new Promise((resolve) => setTimeout(resolve, 10));
        // The flag is read after the wait, so a next() that was pending when the stream was
        // returned ends with done instead of one more tick. The counter is raised before use, so
        // the first result is tick 1.
        return state.returned ? { done: true, value: undefined } : { done: false, value: { data: { tick: ++count } } };
      },
      async return() {
        state.returned = true;
        return { done: true, value: undefined };
      },
    }),
  };
  return { iterable, state };
}

/**
 * Planted in the thrown error's text so that a test can prove it does not reach the client.
 */
const SECRET = 'password=hunter2';
/**
 * Holds the stream states in the order the executor created them, so index 0 is the first stream a
 * test started. It is replaced before each test in the main suite.
 */
let streams: ReturnType<typeof ticker>['state'][] = [];

/**
 * Covers the outcomes the protocol has to handle: a stream, a late answer, a thrown fault and an
 * immediate result. Other query texts are echoed back, which lets a test tell which operation an
 * answer came from.
 */
const executor: Executor = {
  async execute({ query }: OperationRequest): Promise<ExecutionOutcome> {
    switch (query) {
      case 'stream': {
        const { iterable, state } = ticker();
        streams.push(state);
        return iterable;
      }
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, 100));
        return { data: { slow: true } };
      case 'fail':
        throw new Error(`connection refused: ${SECRET}`);
      default:
        return { data: { echo: query } };
    }
  },
};

describe('the GraphQL socket protocol', () => {
  const KEEP_ALIVE_MS = 40;
  let server: WebSocketServer;
  let url: string;
  let client: SocketClient;

  before(async () => {
    server = new WebSocketServer({
      port: 0,
      handleProtocols: (protocols) => (protocols.has(GRAPHQL_WS) ? GRAPHQL_WS : false),
    });
    // The limit tests below count on these numbers: a burst of 10 operations refilled at 10 a
    // second, and 2 live subscriptions.
    server.on('connection', (socket) =>
      serveGraphqlSocket(socket, {
        executor,
        context: async () => ({ session: null }),
        keepAliveMs: KEEP_ALIVE_MS,
        log: { error: () => undefined },
        limits: { operationsPerSecond: 10, operationBurst: 10, maxSubscriptions: 2 },
      }),
    );
    // The port is chosen by the system, so address() can give it only after the server is
    // listening.
    await new Promise((resolve) => server.once('listening', resolve));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The rate bucket and the subscription count live per connection, so a new client gives each
  // test its full allowance.
  beforeEach(async () => {
    streams = [];
    client = await SocketClient.open(url);
  });

  const start = (id: string, query: string) => client.send({ type: 'start', id, payload: { query } });

  test('connection_init is acknowledged, then keep-alives follow at the set interval', async () => {
    client.send({ type: 'connection_init', payload: {} });
    assert.equal((await client.next({ keepAlive: true })).type, 'connection_ack');
    assert.equal((await client.next({ keepAlive: true })).type, 'ka');
    // The first ka follows the acknowledgement directly, so only the gap between the first and the
    // second shows the interval. With 40 ms set, 30 ms or more passes, which leaves room for timer
    // and delivery jitter.
    const startedAt = Date.now();
    assert.equal((await client.next({ keepAlive: true })).type, 'ka');
    assert.ok(Date.now() - startedAt >= KEEP_ALIVE_MS - 10);
    client.close();
  });

  test('a start before connection_init is refused, and the connection stays usable', async () => {
    start('1', 'hello');
    const refused = await client.next();
    assert.equal(refused.type, 'error');
    assert.equal(refused.id, '1');
    assert.match(refused.payload.message, /connection_init/);
    await client.init();
    start('2', 'hello');
    assert.deepEqual(await client.next(), { type: 'data', id: '2', payload: { data: { echo: 'hello' } } });
    assert.deepEqual(await client.next(), { type: 'complete', id: '2' });
    client.close();
  });

  describe('a message the protocol cannot take gets an answer and leaves the socket open', () => {
    // Each row holds the test name, the raw text sent, the expected answer type and a pattern for
    // its message. Text that is no message at all gives connection_error; a message with a type
    // that cannot be accepted gives error.
    const cases: [string, string, string, RegExp][] = [
      ['text that is not JSON', '{"type": "start", ', 'connection_error', /not valid JSON/],
      ['JSON without a type', '{"id": "1"}', 'connection_error', /"type"/],
      ['an unknown type', '{"type": "subscribe", "id": "1"}', 'error', /Unknown message type "subscribe"/],
      ['a start without an id', '{"type": "start", "payload": {"query": "q"}}', 'error', /"id"/],
      ['a start without a payload', '{"type": "start", "id": "1"}', 'error', /payload/],
      ['a start without a query', '{"type": "start", "id": "1", "payload": {}}', 'error', /"query"/],
      [
        'variables that are not an object',
        '{"type": "start", "id": "1", "payload": {"query": "q", "variables": [1]}}',
        'error',
        /variables/,
      ],
    ];
    for (const [name, text, type, message] of cases) {
      test(name, async () => {
        await client.init();
        client.send(text);
        const answer = await client.next();
        assert.equal(answer.type, type);
        assert.match(answer.payload.message, message);
        // The echo has to be the very next message, which proves both that the socket is open and
        // that the bad message got a single answer.
        start('after', 'still here');
        assert.equal((await client.next()).payload.data.echo, 'still here');
        client.close();
      });
    }
  });

  test('stop ends a running stream: no more data, and the stream is released', async () => {
    await client.init();
    start('s', 'stream');
    assert.deepEqual(await client.next(), { type: 'data', id: 's', payload: { data: { tick: 1 } } });
    assert.deepEqual(await client.next(), { type: 'data', id: 's', payload: { data: { tick: 2 } } });
    client.send({ type: 'stop', id: 's' });
    await client.quietFor(20); // ticks already on the wire
    // Six tick intervals pass here, so a stream that was still running would show up.
    assert.deepEqual(await client.quietFor(60), []);
    assert.equal(streams[0]?.returned, true);
    client.close();
  });

  // The slow query answers after 100 ms and the test listens for 150, so a late data or complete
  // message would be caught.
  test('stop before a query has answered drops its answer', async () => {
    await client.init();
    start('q', 'slow');
    client.send({ type: 'stop', id: 'q' });
    assert.deepEqual(await client.quietFor(150), []);
    client.close();
  });

  test('a start with the id of a running operation replaces it', async () => {
    await client.init();
    start('same', 'stream');
    // Waiting for a tick makes sure the first stream is running before its id is reused.
    await client.next();
    start('same', 'replacement');
    const messages = await client.quietFor(80);
    assert.equal(streams[0]?.returned, true);
    // Ticks sent before the replacement may still arrive, so only the echo answers are compared.
    assert.deepEqual(messages.filter((m) => m.payload?.data?.echo), [
      { type: 'data', id: 'same', payload: { data: { echo: 'replacement' } } },
    ]);
    client.close();
  });

  test('a server fault is an error for that operation, without its details', async () => {
    await client.init();
    start('f', 'fail');
    const answer = await client.next();
    assert.deepEqual(answer, { type: 'error', id: 'f', payload: { message: 'Internal server error.' } });
    assert.doesNotMatch(JSON.stringify(answer), /hunter2/);
    client.close();
  });

  test('operations beyond the rate are refused as GraphQL errors, and the connection recovers', async () => {
    await client.init();
    // Twelve starts against a burst of 10 leave 2 refused. A refused start also gets a complete,
    // so all 12 ids are closed.
    for (let i = 0; i < 12; i++) start(`q${i}`, 'hello');
    const messages = await client.quietFor(100);
    const refused = messages.filter((m) => m.type === 'data' && m.payload.errors);
    assert.equal(refused.length, 2);
    assert.match(refused[0]!.payload.errors[0].message, /Too many operations/);
    assert.equal(messages.filter((m) => m.type === 'complete').length, 12);
    // At 10 operations a second, 200 ms is worth about two starts, enough for the one that
    // follows.
    await new Promise((resolve) => setTimeout(resolve, 200));
    start('later', 'hello');
    assert.deepEqual(await client.next(), { type: 'data', id: 'later', payload: { data: { echo: 'hello' } } });
    client.close();
  });

  test('live subscriptions beyond the per-connection limit are refused and released', async () => {
    await client.init();
    ['s1', 's2', 's3'].forEach((id) => start(id, 'stream'));
    const messages = await client.quietFor(60);
    const third = messages.filter((m) => m.id === 's3');
    assert.match(third[0]?.payload.errors[0].message, /At most 2 live subscriptions/);
    assert.deepEqual(third[1], { type: 'complete', id: 's3' });
    // The limit is checked after the executor has opened the stream, so the third stream exists
    // and has to be returned; s1 and s2 are still running at this point.
    assert.equal(streams.filter((stream) => stream.returned).length, 1);
    client.send({ type: 'stop', id: 's1' });
    // The server frees the slot only when the stream's pending next() settles, up to 10 ms after
    // the stop. Starting s4 at once could still count s1 and be refused.
    await client.quietFor(30);
    start('s4', 'stream');
    let message = await client.next();
    while (message.id !== 's4') message = await client.next(); // s2 keeps ticking
    assert.equal(message.payload.data.tick, 1);
    client.close();
  });

  // The endings are functions because client is assigned before each test; a direct reference here
  // would be read too early.
  for (const [name, end] of [
    ['connection_terminate closes the socket', () => client.send({ type: 'connection_terminate' })],
    ['a client that goes away', () => client.close()],
  ] as const) {
    test(`${name} and releases running streams`, async () => {
      await client.init();
      start('s', 'stream');
      await client.next();
      end();
      await client.closed;
      // The client's side can finish closing before the server has run its own close handler, so
      // the release is given a moment.
      await new Promise((resolve) => setTimeout(resolve, 30));
      assert.equal(streams[0]?.returned, true);
    });
  }
});

// Needs its own server because the timeout is set per connection by the server's options; the
// suite above leaves it at the default.
describe('a socket that does not send connection_init', () => {
  let server: WebSocketServer;
  let url: string;
  before(async () => {
    server = new WebSocketServer({ port: 0, handleProtocols: () => GRAPHQL_WS });
    server.on('connection', (socket) =>
      serveGraphqlSocket(socket, {
        executor,
        context: async () => ({ session: null }),
        keepAliveMs: 1000,
        log: { error: () => undefined },
        initTimeoutMs: 150,
      }),
    );
    await new Promise((resolve) => server.once('listening', resolve));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test('is closed with a code and reason in time; one that sent it stays open', { timeout: 5000 }, async () => {
    const silent = await SocketClient.open(url);
    const talking = await SocketClient.open(url);
    await talking.init();
    // The reason shows the limit in seconds: 150 ms / 1000 = 0.15.
    assert.deepEqual(await silent.closed, { code: 4408, reason: 'No connection_init within 0.15 seconds.' });
    // The talking socket opened just after the silent one, so this wait carries it past its own
    // 150 ms and shows that init cancelled the timer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    talking.send({ type: 'start', id: '1', payload: { query: 'still here' } });
    assert.deepEqual((await talking.next()).payload, { data: { echo: 'still here' } });
    talking.close();
  });
});
