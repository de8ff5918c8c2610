/*
 * Sends faulty GraphQL documents and variables over a raw socket and checks that each one gets its
 * error message while the connection stays usable. A table holds the cases, and a loop turns each
 * into a test on the sender socket. A second socket, the bystander, stays idle until the later
 * test, which shows that live results still reach it. Messages are read from a queue in order, so
 * each test has to take everything its operation produced. The last test repeats one failure
 * through the app's own client.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { print } from 'graphql';
import {
  AssetsTagGrid,
  CreateIssueComment,
  GetActiveSession,
  GetFirstInspectionByStatus,
  InspectionsList,
  IssueDetails,
  MarkNotificationRead,
} from '../../../../src/api/operations';
import { DEMO } from '../../db/seed/demo';
import { signIn } from '../../testing/gateway';
import { SocketClient } from '../../testing/socket-client';
import { EMAIL, startSeededGateway, type SeededGateway } from './app-gateway';

/**
 * Each repeat adds two nested objects. nested(1) gives profile, organization, locations and id;
 * nested(6) puts twelve objects below profile before the id, which passes the limit of 12 levels.
 */
const nested = (levels: number) =>
  `query { profile { ${'organization { locations { '.repeat(levels)}id${' } }'.repeat(levels)} } }`;

/** [case, document, variables, the message the client gets] */
const CASES: [string, string, Record<string, unknown> | undefined, RegExp][] = [
  ['a document that does not parse', '{ profile(', undefined, /^Syntax Error: Expected Name, found <EOF>\.$/],
  ['an unknown field', '{ profile { id passwordHash } }', undefined, /^Cannot query field "passwordHash" on type "profile"\.$/],
  ['an unknown field in a condition', '{ profile(where: {nope: {_eq: 5}}) { id } }', undefined, /Field "nope" is not defined by type "profile_bool_exp"/],
  [
    'a variable of the wrong type',
    print(InspectionsList),
    { locationId: DEMO.locations.mainPlant, status: 'OPEN' },
    /Variable "\$status" got invalid value "OPEN"; Expected type "inspection_status_enum_comparison_exp" to be an object\./,
  ],
  ['a value outside an enum', print(GetFirstInspectionByStatus), { status: 'DONE' }, /Value "DONE" does not exist in "inspection_status_enum" enum\./],
  ['a required variable left out', print(GetActiveSession), {}, /Variable "\$id" of required type "uuid!" was not provided\./],
  ['an invalid uuid in a variable', print(GetActiveSession), { id: 'not-a-uuid' }, /Variable "\$id" got invalid value "not-a-uuid"; Expected a uuid text\./],
  [
    'an invalid uuid inside a list variable',
    print(AssetsTagGrid),
    { ids: [DEMO.assets.compressor, 'c0000000-0000-4000-8000'] },
    /Variable "\$ids" got invalid value "c0000000-0000-4000-8000" at "ids\[1\]"; Expected a uuid text\./,
  ],
  ['an invalid uuid written in the document', '{ profile(where: {id: {_eq: "nope"}}) { id } }', undefined, /Expected a uuid text\./],
  ['an invalid time in a write', print(MarkNotificationRead), { id: DEMO.profiles.admin, readAt: 'soon' }, /invalid input syntax for type timestamp with time zone: "soon"/],
  ['a limit out of range', '{ profile(limit: 100000) { id } }', undefined, /^limit must be from 0 to 10000\.$/],
  ['an oversized document', `{ profile { id } }#${'x'.repeat(100_000)}`, undefined, /^The document is larger than 100000 bytes\.$/],
  ['a document nested too deep', nested(6), undefined, /^The operation nests deeper than 12 levels\.$/],
];

describe('bad input answers a GraphQL error and the server keeps serving', () => {
  let gw: SeededGateway;
  let cookie: string;
  let sender: SocketClient;
  let bystander: SocketClient;
  before(async () => {
    // Both sockets use the same session, and both finish their handshake before a test starts an
    // operation.
    gw = await startSeededGateway();
    cookie = await signIn(gw.gateway.app, EMAIL.admin);
    sender = await SocketClient.open(gw.socketUrl, { cookie });
    bystander = await SocketClient.open(gw.socketUrl, { cookie });
    await Promise.all([sender.init(), bystander.init()]);
  });
  after(async () => {
    sender.close();
    bystander.close();
    await gw.close();
  });

  // One counter serves both sockets and all tests, so no operation id is used twice.
  let next = 0;
  // Reads exactly one message and leaves the closing 'complete' in the queue for the caller. The
  // id check fails if a message of another operation is still waiting, so it suits a socket
  // without a live subscription.
  const ask = async (client: SocketClient, query: string, variables?: Record<string, unknown>) => {
    const id = String(++next);
    client.send({ type: 'start', id, payload: { query, variables } });
    const answer = await client.next();
    assert.equal(answer.id, id);
    return answer;
  };

  // A refused operation answers with a 'data' message that carries errors, followed by 'complete'.
  // Data may be null or absent, and both count as no data. Taking the 'complete' message matters
  // for the next case, whose ask would otherwise read it as its own answer.
  for (const [name, query, variables, message] of CASES) {
    test(name, async () => {
      const answer = await ask(sender, query, variables);
      assert.equal(answer.type, 'data');
      assert.equal(answer.payload.data ?? null, null);
      assert.match(answer.payload.errors[0].message, message);
      assert.deepEqual(await sender.next(), { type: 'complete', id: answer.id });
    });
  }

  test('after all of it, both connections answer and live results still go out', async () => {
    const issueId = DEMO.issues.dockSensor;
    // The subscription is started by hand because its id is needed again when the update arrives.
    const live = String(++next);
    bystander.send({ type: 'start', id: live, payload: { query: print(IssueDetails), variables: { id: issueId } } });
    assert.equal((await bystander.next()).payload.data.issue[0].id, issueId);

    // The comment is written on the sender's socket while the subscription runs on the
    // bystander's, so the update has to cross from one connection to the other.
    const written = await ask(sender, print(CreateIssueComment), { object: [{ issueId, body: 'Sensor realigned.' }] });
    assert.equal(written.payload.errors, undefined);
    await sender.next(); // complete
    // The update carries the id of the running subscription, and the new comment stands first in
    // its list.
    const update = await bystander.next();
    assert.equal(update.id, live);
    assert.equal(update.payload.data.issue[0].comments[0].body, 'Sensor realigned.');

    // The sender has been through the whole table of refused operations by now, and an ordinary
    // query on it still has to succeed.
    const again = await ask(sender, print(GetActiveSession), { id: DEMO.profiles.admin });
    assert.equal(again.payload.data.profile[0].id, DEMO.profiles.admin);
  });

  // Here the server's error has to surface as a rejected promise with its text intact. The second
  // query goes through the same client, so the failure must not have ended its connection.
  test("the app's client rejects with the server's message", async () => {
    const app = await gw.client(EMAIL.admin);
    await assert.rejects(app.query(GetActiveSession, { id: 'not-a-uuid' }), /Variable "\$id" got invalid value "not-a-uuid"; Expected a uuid text\./);
    assert.equal((await app.query(GetActiveSession, { id: DEMO.profiles.admin })).profile[0]?.id, DEMO.profiles.admin);
  });
});
