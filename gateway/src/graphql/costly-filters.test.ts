/*
 * Checks that costly operations from one user do not hold up others, using real sockets and a real
 * database. The before hook signs in two users and inserts thousands of long comments, so that a
 * pattern search takes measurable time. The tests then send backlogs over sockets, record the
 * answers in order of arrival, and compare positions or counts with BACKLOG. They share the
 * gateway and its comment rows, so a test that leaves operations running would disturb the next
 * one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO } from '../db/seed/demo';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { SocketClient, type Message } from '../testing/socket-client';

const PATTERN_READ = 'query q($v: String) { issue_comment(where: { body: { _ilike: $v } }) { id } }';
// Each write first scans the long comments for a pattern they lack, so that it takes a while.
const SLOW_COMMENT = `mutation c($issueId: uuid!, $body: String!, $v: String!) {
  update_issue_comment(where: { body: { _ilike: $v } }, _set: { body: "matched" }) { affected_rows }
  insert_issue_comment_one(object: { issueId: $issueId, body: $body }) { id }
}`;
/**
 * Each comment is 'ab' repeated 1000 times plus its number, so 2001 to 2004 characters, about 10
 * million in all. Far fewer would make the scans too quick for the order of answers to show
 * anything.
 */
const LONG_COMMENTS = 5_000;
const OWN_PROFILE = '{ profile { id } }';
const BACKLOG = 20; // per socket, within the burst a socket may send

/**
 * The length includes both percent signs: pattern(256) is 254 letters between them. The long
 * comments alternate a and b, so such a run of a's matches none of them and the whole text has to
 * be searched. A length below 2 makes repeat throw.
 */
const pattern = (length: number) => `%${'a'.repeat(length - 2)}%`;

describe('one user sending costly filters over two sockets', () => {
  let gw: TestGateway;
  let url: string;
  const cookies: Record<string, string> = {};
  const sockets: SocketClient[] = [];

  const open = async (who: string) => {
    const socket = await SocketClient.open(url, { cookie: cookies[who] });
    await socket.init();
    sockets.push(socket);
    return socket;
  };
  /** Every data message of the sockets, in the order they arrived. */
  const arrivals = (named: Record<string, SocketClient>) => {
    // The array is returned at once and keeps growing as messages come in, so callers must attach
    // this before they send. Other message types, such as 'complete', are left out, which makes
    // the length equal to the number of answers.
    const seen: { from: string; message: Message }[] = [];
    for (const [from, socket] of Object.entries(named)) {
      socket.socket.on('message', (data) => {
        const message = JSON.parse(data.toString()) as Message;
        if (message.type === 'data' || message.type === 'error') seen.push({ from, message });
      });
    }
    return seen;
  };
  // Tests the condition before the deadline, so one that already holds returns without waiting.
  // Otherwise it polls about every 10 ms and throws once the time is up, which keeps a lost answer
  // from hanging the test.
  const until = async (condition: () => boolean | Promise<boolean>, timeoutMs = 20_000) => {
    const deadline = Date.now() + timeoutMs;
    while (!(await condition())) {
      if (Date.now() > deadline) throw new Error('timed out waiting');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  before(async () => {
    gw = await startGateway();
    // Port 0 lets the operating system pick a free port, so the socket address has to be built
    // from the one listen returns.
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    url = `${address.replace('http', 'ws')}/v1/graphql`;
    for (const who of ['limited', 'user']) cookies[who] = await signIn(gw.app, `${who}@quillfern.test`);
    // Comments long enough that matching a pattern against all of them takes the database a while.
    await gw.app.db.query(
      `INSERT INTO issue_comment ("organizationId", "issueId", body, "createdByProfileId")
       SELECT "organizationId", id, repeat('ab', 1000) || n, $2 FROM issue, generate_series(1, $3::int) AS n WHERE id = $1`,
      [DEMO.issues.oilLeak, DEMO.profiles.user, LONG_COMMENTS],
    );
  });
  after(async () => {
    for (const socket of sockets) socket.close();
    await gw.close();
  });

  test('a pattern past the bound is refused with the bound; one at it is served', async () => {
    const socket = await open('limited');
    socket.send({ type: 'start', id: 'long', payload: { query: PATTERN_READ, variables: { v: pattern(99_000) } } });
    const refused = await socket.next();
    assert.equal(refused.payload.errors?.[0]?.extensions?.code, 'limit-exceeded');
    assert.match(refused.payload.errors[0].message, /at most 256 characters long; this one has 99000/);
    // The 'complete' message has to be read off here, or the next call would return it in place of
    // the answer to 'bound'.
    assert.equal((await socket.next()).type, 'complete');
    socket.send({ type: 'start', id: 'bound', payload: { query: PATTERN_READ, variables: { v: pattern(256) } } });
    assert.deepEqual((await socket.next()).payload, { data: { issue_comment: [] } });
  });

  test("another user's read waits for the attacker's running operations only, not the backlog", async () => {
    const named = { first: await open('limited'), second: await open('limited'), other: await open('user') };
    const seen = arrivals(named);
    for (let i = 0; i < BACKLOG; i++) {
      for (const from of ['first', 'second'] as const) {
        named[from].send({ type: 'start', id: `${from}${i}`, payload: { query: PATTERN_READ, variables: { v: pattern(256) } } });
      }
    }
    // Once an answer is back, the whole backlog has reached the gateway.
    await until(() => seen.length > 0);
    named.other.send({ type: 'start', id: 'read', payload: { query: OWN_PROFILE } });
    // Two sockets with 20 reads each plus the one read of the other user make 41 answers.
    await until(() => seen.length === 2 * BACKLOG + 1);

    const otherAt = seen.findIndex((arrival) => arrival.from === 'other');
    assert.ok(seen[otherAt]!.message.payload.data.profile.some((row: { id: string }) => row.id === DEMO.profiles.user));
    // The index equals the number of answers that arrived earlier. At 20 or more of the 40, the
    // read would have waited for half of the backlog.
    assert.ok(otherAt < BACKLOG, `the other user's read came after ${otherAt} of the attacker's ${2 * BACKLOG} answers`);
    assert.ok(seen.every((arrival) => arrival.message.type === 'data' && !arrival.message.payload.errors));
  });

  test("REST calls are answered during a user's backlog of writes, not after it", async () => {
    const writer = await open('user');
    const seen = arrivals({ writer });
    for (let i = 0; i < 2 * BACKLOG; i++) {
      const variables = { issueId: DEMO.issues.oilLeak, body: `backlog ${i}`, v: pattern(256) };
      writer.send({ type: 'start', id: String(i), payload: { query: SLOW_COMMENT, variables } });
    }
    await new Promise((resolve) => writer.socket.once('message', resolve));
    const session = await fetch(`${url.replace('ws', 'http')}`.replace('/v1/graphql', '/public/v1/session'), {
      headers: { cookie: cookies.limited! },
    });
    // Read straight after the response, before any other await, so that writes answered later are
    // not counted.
    const answeredBefore = seen.length;
    assert.equal(session.status, 200);
    assert.ok(answeredBefore < BACKLOG, `the REST call came after ${answeredBefore} of ${2 * BACKLOG} writes`);
    // Lets the remaining writes finish, so that they do not run into the next test.
    await until(() => seen.length === 2 * BACKLOG);
  });

  test("a closed socket's waiting operations are dropped: they never write", async () => {
    const writer = await open('user');
    const seen = arrivals({ writer });
    // The time in the marker limits the later count to rows this test wrote.
    const marker = `dropped-${Date.now()}`;
    for (let i = 0; i < 2 * BACKLOG; i++) {
      const variables = { issueId: DEMO.issues.oilLeak, body: `${marker} ${i}`, v: pattern(256) };
      writer.send({ type: 'start', id: String(i), payload: { query: SLOW_COMMENT, variables } });
    }
    await new Promise((resolve) => writer.socket.once('message', resolve));
    const answeredBeforeClose = seen.length;
    writer.close();
    await writer.closed;

    const written = async () =>
      (await gw.app.db.query<{ n: number }>('SELECT count(*)::int AS n FROM issue_comment WHERE body LIKE $1', [`${marker}%`]))[0]!.n;
    // Whatever was running when the socket closed ends; the count then stays.
    let last = -1;
    // Two equal counts in a row, at least 200 ms apart, are taken as settled. The starting value
    // of -1 equals no count, so at least two are always made.
    await until(async () => {
      const now = await written();
      const settled = now === last;
      last = now;
      if (!settled) await new Promise((resolve) => setTimeout(resolve, 200));
      return settled;
    });
    assert.ok(last >= 1 && last < BACKLOG, `${last} of ${2 * BACKLOG} writes ran, ${answeredBeforeClose} answered before the socket closed`);
  });
});
