/*
 * Times one user's reads and writes first in quiet, then while a second user floods the gateway
 * with pattern filters, then just after that user disconnects. Each phase opens a fresh pair of
 * flooding sockets and a timer that feeds them, samples against that load, and stops both before
 * the next phase. The measured user keeps one socket throughout, so the figures compare like with
 * like.
 */
import { BenchSocket } from './benchSocket';
import type { BenchGateway } from './benchGateway';
import { summary } from './stats';

const ATTACK_PER_SECOND = 40; // over two sockets: within each socket's rate
const PHASE_MS = 4_000;
const SAMPLE_EVERY_MS = 50;

const PATTERN_READ = 'query q($v: String) { issue_comment(where: { body: { _ilike: $v } }) { id } }';
const OTHER_READ = '{ issue(limit: 20, order_by: { createdAt: desc }) { id title priority createdAt } }';
const OTHER_WRITE = `mutation w($id: uuid!, $body: String!) { insert_issue_comment_one(object: { issueId: $id, body: $body }) { id } }`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The times of one request after another, for `ms`. */
async function sample(ms: number, run: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  const until = performance.now() + ms;
  // The deadline is checked only between requests: one begun in time runs to its end, so a phase
  // can last longer than `ms`, and slow answers leave fewer samples.
  while (performance.now() < until) {
    const startedAt = performance.now();
    await run();
    samples.push(performance.now() - startedAt);
    await pause(SAMPLE_EVERY_MS);
  }
  return samples;
}

/**
 * Another user's read and write while limited@ sends `_ilike` filters over two sockets at 40 a
 * second, against the same quiet; and a read just after the attacker disconnects.
 */
export async function patternAttack(gateway: BenchGateway, database: string): Promise<void> {
  const label = `costly patterns (${database})`;
  const other = await BenchSocket.open(gateway.socketUrl, await gateway.cookieFor('user@quillfern.test'));
  const [issue] = await gateway.app.db.query<{ id: string }>(
    `SELECT i.id FROM issue i JOIN profile p ON p."organizationId" = i."organizationId" WHERE p.email = 'user@quillfern.test' LIMIT 1`,
  );
  const read = () => other.request(OTHER_READ, {});
  let written = 0;
  // The counter runs on through the phases, giving bodies `bench 1`, `bench 2` and so on.
  const write = () => other.request(OTHER_WRITE, { id: issue!.id, body: `bench ${++written}` });
  // One untimed read, so that first-use costs stay out of the quiet figures.
  await read();
  console.log(`${label}: quiet read: ${summary(await sample(PHASE_MS, read))}`);
  console.log(`${label}: quiet write: ${summary(await sample(PHASE_MS / 2, write))}`);

  const phases: [string, string, (() => Promise<void>)?][] = [
    ['99 KB patterns (refused)', `%${'a'.repeat(99_000)}%`],
    ['256-character patterns', `%${'a'.repeat(254)}%`],
    // The longest allowed pattern against texts long enough that each filter takes the database a while.
    ['256-character patterns over 5 000 comments of 2 KB', `%${'a'.repeat(254)}%`, () => addLongComments(issue!.id)],
  ];
  for (const [kind, pattern, prepare] of phases) {
    // Runs before the flooding sockets open, so the bulk insert is in none of the timings.
    await prepare?.();
    const cookie = await gateway.cookieFor('limited@quillfern.test');
    const attackers = [await BenchSocket.open(gateway.socketUrl, cookie), await BenchSocket.open(gateway.socketUrl, cookie)];
    let sent = 0;
    let refused = 0;
    const timer = setInterval(() => {
      // The sockets take turns: requests 0, 2, 4 go to the first and 1, 3, 5 to the second. One
      // request every 25 ms thus makes 20 a second on each.
      const socket = attackers[sent++ % attackers.length]!;
      // Not awaited: the timer sends at its own pace whether or not earlier answers have come,
      // which is how a backlog can form.
      void socket.request(PATTERN_READ, { v: pattern }).then((answer) => (answer.errors ? refused++ : undefined));
    }, 1000 / ATTACK_PER_SECOND);
    await pause(1_000); // let a backlog build, if one can
    const reads = await sample(PHASE_MS, read);
    const writes = await sample(PHASE_MS / 2, write);
    clearInterval(timer);
    for (const socket of attackers) socket.close();
    await pause(100);
    const afterwards = await sample(500, read);
    console.log(`${label}: read under ${kind}: ${summary(reads)}`);
    console.log(`${label}: write under ${kind}: ${summary(writes)}`);
    console.log(`${label}: read just after the attacker left: ${summary(afterwards)} (${sent} sent, ${refused} refused)`);
    await pause(500);
  }
  await gateway.app.db.query(`DELETE FROM issue_comment WHERE body LIKE $1`, [`${LONG_COMMENT}%`]);
  other.close();

  async function addLongComments(issueId: string): Promise<void> {
    // Each row's body is the long text followed by its number, 1 to 5000, so the bodies differ but
    // share a prefix by which they are deleted at the end.
    await gateway.app.db.query(
      `INSERT INTO issue_comment ("organizationId", "issueId", body, "createdByProfileId")
       SELECT "organizationId", id, $2 || n, "createdByProfileId" FROM issue, generate_series(1, 5000) AS n WHERE id = $1`,
      [issueId, LONG_COMMENT],
    );
    // Refreshes the planner's statistics, which a bulk insert leaves out of date.
    await gateway.app.db.exec('ANALYZE issue_comment');
  }
}

/**
 * The text alternates `a` and `b`, so a run of 254 `a` never occurs in it and the filter finds no
 * match in these comments.
 */
const LONG_COMMENT = 'ab'.repeat(1000);
