/*
 * Starts two gateways that share a database and an uploads folder behind nginx, and checks that
 * work begun on one holds on the other. Most tests sign in, act through one gateway's own address
 * and look at the result through the other; the nginx address is used where the route does not
 * matter or is itself the subject. A separate PostgreSQL client counts rows where an answer alone
 * could not reveal a duplicate. The cluster and its data last for the whole suite, and the suite
 * is skipped with a reason when the cluster cannot be started.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { print } from 'graphql';
import pg from 'pg';
import sharp from 'sharp';
import { CreateInspection } from '../../../src/api/operations/inspections';
import { CreateIssue } from '../../../src/api/operations/issues';
import { DEMO } from '../db/seed/demo';
import { clusterUnavailable, nginxPath, startCluster, type Cluster } from '../testing/cluster';
import { DEMO_PASSWORD } from '../testing/gateway';
import { SocketClient } from '../testing/socket-client';
import { testServerUrl } from '../testing/test-database';
import { multipartBody } from '../uploads/test-form';

const HOUR = 3_600_000;
const unavailable = clusterUnavailable();

// CI brings PostgreSQL and nginx: there a missing one is a fault, not a reason to skip.
if (process.env.CI && testServerUrl() && !nginxPath()) {
  test('two gateways behind nginx', () => assert.fail(unavailable ?? 'nginx is missing'));
}

// A string given as skip is shown as the reason for skipping. A missing reason becomes false, and
// the suite runs.
describe('two gateways on one database and one uploads folder, behind nginx', { skip: unavailable ?? false }, () => {
  let cluster: Cluster;
  let db: pg.Client;
  let photo: Buffer;
  // Functions, not strings, because cluster is assigned only in the before hook. The address is
  // read at each call.
  const [first, second] = [() => cluster.gateways[0].url, () => cluster.gateways[1].url];

  before(async () => {
    cluster = await startCluster();
    db = new pg.Client({ connectionString: cluster.databaseUrl });
    await db.connect();
    photo = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#a63' } }).jpeg().toBuffer();
  });
  after(async () => {
    // If the cluster fails to start, both variables are still undefined, and the optional calls
    // keep the cleanup from throwing an error of its own. The client goes first, since its
    // connection leads into the cluster's database.
    await db?.end();
    await cluster?.close();
  });

  // Returns the bare response without checking it, so the burst tests can count refusals. The
  // extra headers let them set a forwarded address.
  const login = (base: string, email: string, password = DEMO_PASSWORD, headers: Record<string, string> = {}) =>
    fetch(`${base}/public/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ email, password }),
    });
  const signIn = async (base: string, email: string) => {
    const answer = await login(base, email);
    // The message is built even when the status is right, so it reads a clone and leaves the body
    // of the original unread.
    assert.equal(answer.status, 200, await answer.clone().text());
    // Keeps only the name=value part of the first cookie. Attributes such as Path belong to
    // Set-Cookie and must not be sent back in a Cookie header.
    return answer.headers.getSetCookie()[0]!.split(';')[0]!;
  };

  test('nginx reports itself healthy through either gateway, and answers with the forwarded host as its own origin', async () => {
    assert.equal((await fetch(`${cluster.url}/public/v1/health`)).status, 200);
    const cookie = await signIn(cluster.url, 'user@quillfern.test');
    // The origin is nginx's address whichever base is called, so the two calls below differ only
    // in the route they take.
    const logout = (base: string) => fetch(`${base}/public/v1/logout`, { method: 'POST', headers: { cookie, origin: cluster.url } });
    // nginx's own address is a foreign origin to a gateway reached directly.
    assert.equal((await logout(first())).status, 403);
    assert.equal((await logout(cluster.url)).status, 200);
  });

  test('an upload through one gateway is served by the other', async () => {
    const cookie = await signIn(first(), 'user@quillfern.test');
    const form = multipartBody([
      { name: 'createThumbnail', value: 'true' },
      { name: 'file', fileName: 'a.jpg', contentType: 'image/jpeg', data: photo },
    ]);
    const answer = await fetch(`${first()}/public/v1/upload/image`, { method: 'POST', headers: { cookie, ...form.headers }, body: form.payload });
    assert.equal(answer.status, 200);
    const { regular, thumbnail1 } = (await answer.json()) as { regular: string; thumbnail1: string };
    const served = await fetch(`${second()}/media/${regular}`);
    assert.equal(served.status, 200);
    // The stored image must equal the upload byte for byte, so re-encoding the regular size would
    // fail here. For the thumbnail only the content type is compared.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), photo);
    assert.equal((await fetch(`${second()}/media/${thumbnail1}`)).headers.get('content-type'), 'image/jpeg');
  });

  // Each guess from an address of its own, so that only the account's limit can hold them.
  const bursts: [string, string, (i: number) => string, number][] = [
    ['wrong passwords: five are checked', 'technician@quillfern.test', () => 'wrong-password', 5],
    // The fifth wrong PIN locks and says so: four plain refusals.
    ['wrong PINs: five are checked, then PIN sign-in is locked', 'electrician@quillfern.test', (i) => String(i).padStart(4, '9'), 4],
  ];
  // The PIN guesses are the index padded on the left with nines: 0 gives 9990 and 12 gives 9912.
  // All thirty therefore differ, while the password guess is the same each time.
  for (const [name, email, secret, refused] of bursts) {
    test(`a parallel burst over both gateways is held to the one account limit: ${name}`, async () => {
      // Odd indexes go to the first gateway and even ones to the second, fifteen each, all in
      // flight together. The forwarded addresses end in 1 to 30, so none repeats within a burst.
      const answers = await Promise.all(
        Array.from({ length: 30 }, (_, i) =>
          login(i % 2 ? first() : second(), email, secret(i), { 'x-forwarded-for': `203.0.113.${i + 1}` }),
        ),
      );
      const statuses = answers.map((answer) => answer.status).sort();
      // Sorting makes the order of arrival irrelevant. For passwords this expects five 401 and
      // twenty-five 429; for PINs four 401 and twenty-six 429, as the guess that locks is answered
      // with 429 too.
      assert.deepEqual(statuses, [...Array(refused).fill(401), ...Array(30 - refused).fill(429)]);
    });
  }

  test('a change repeated through the other gateway under the same key runs once', async () => {
    const cookie = await signIn(cluster.url, 'user@quillfern.test');
    // Title, key and cookie are the same on each call, and only the gateway changes.
    const send = (base: string) =>
      fetch(`${base}/v1/graphql`, {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/json' },
        body: JSON.stringify({
          query: print(CreateIssue),
          variables: { input: { title: 'Two-gateway keyed report' } },
          extensions: { idempotencyKey: 'two-gateway-keyed-report' },
        }),
      }).then((answer) => answer.json() as Promise<{ data?: { createIssue?: { issueId?: string } } }>);
    const answer = await send(first());
    assert.ok(answer.data?.createIssue?.issueId, JSON.stringify(answer));
    // The first call has finished by now, so this checks the replay of a completed change, not two
    // running at once. Equal answers include the same issueId.
    assert.deepEqual(await send(second()), answer);
    // The row count settles that the repeat created no second issue, which matching answers alone
    // would not prove.
    const { rows } = await db.query(`SELECT count(*)::int AS n FROM issue WHERE title = 'Two-gateway keyed report'`);
    assert.equal(rows[0].n, 1);
  });

  test('a sign-out through one gateway ends the live list on a socket of the other', { timeout: 10_000 }, async () => {
    const cookie = await signIn(first(), 'admin@quillfern.test');
    // Only the first match is replaced, so http becomes ws and https would become wss.
    const socket = await SocketClient.open(`${second().replace('http', 'ws')}/v1/graphql`, { cookie });
    await socket.init();
    socket.send({ type: 'start', id: 'list', payload: { query: 'subscription { inspection(limit: 5) { id name } }' } });
    // Waiting for the first result makes sure the subscription is live on the second gateway
    // before the session is ended on the first.
    assert.equal((await socket.next()).type, 'data');
    await fetch(`${first()}/public/v1/logout`, { method: 'POST', headers: { cookie } });
    assert.deepEqual(await socket.closed, { code: 4401, reason: 'Signed out.' });
  });

  test('the schedule task runs on both every second and creates each instance once', { timeout: 60_000 }, async () => {
    const start = new Date(Date.now() + HOUR);
    // One hour ahead, cut back to the full hour: at 10:20 this gives 11:00. The first occurrence
    // is thus never in the past and at most an hour away.
    start.setUTCMinutes(0, 0, 0);
    // Removes dashes, colons and the fraction, so a time part of T11:00:00.000Z becomes T110000Z,
    // the form DTSTART takes.
    const dtstart = start.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');
    const people = [DEMO.profiles.user, DEMO.profiles.technician, DEMO.profiles.electrician, DEMO.profiles.supervisor];
    const cookie = await signIn(first(), 'admin@quillfern.test');
    // Runs that take long enough for the task of one gateway to catch up with the other's.
    const schedules = 4;
    // The last occurrence is 39 hours after the start, so at most 40 hours from now. The lead time
    // below is 42 hours, which puts every occurrence within reach of the task at once.
    const occurrences = 40;
    const templateIds: string[] = [];
    for (let n = 0; n < schedules; n++) {
      const created = await fetch(`${first()}/v1/graphql`, {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/json' },
        body: JSON.stringify({
          query: print(CreateInspection),
          variables: {
            input: {
              type: 'STANDARD',
              name: `Two-gateway hourly check ${n}`,
              formGroupId: DEMO.templates.forklift,
              locationId: DEMO.locations.warehouse,
              rrule: `DTSTART:${dtstart}\nRRULE:FREQ=HOURLY;INTERVAL=1;COUNT=${occurrences}`,
              assigneeType: 'PROFILE',
              assigneeIds: people,
              leadTime: occurrences + 2,
              leadTimeInterval: 'HOURS',
              tagIds: [],
              timeTrackingEnabled: false,
            },
          },
        }),
      });
      const body = (await created.json()) as { data?: { createInspection: { inspectionId: string } } };
      assert.ok(body.data?.createInspection.inspectionId, JSON.stringify(body));
      templateIds.push(body.data.createInspection.inspectionId);
    }
    // A second copy of an instance raises made but not distinct, because distinct counts each
    // combination of template, due time and person once.
    const counts = async () =>
      (
        await db.query<{ made: number; distinct: number }>(
          `SELECT count(*)::int AS made, count(DISTINCT ("parentInspectionId", "dueAt", "profileId"))::int AS distinct
             FROM inspection WHERE "parentInspectionId" = ANY($1::uuid[])`,
          [templateIds],
        )
      ).rows[0]!;
    // 4 schedules of 40 occurrences for 4 people make 640 instances.
    const expected = schedules * occurrences * people.length;
    // Running out of time does not fail the test by itself. The loop ends and the final comparison
    // reports the real counts, still within the 60 seconds the test is allowed.
    const deadline = Date.now() + 40_000;
    while ((await counts()).made < expected && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 250));
    // Several more runs of both gateways' tasks: none may add a second copy.
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    assert.deepEqual(await counts(), { made: expected, distinct: expected });
  });
});
