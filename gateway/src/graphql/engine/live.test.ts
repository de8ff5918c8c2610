/*
 * Drives live subscriptions through a real engine and database: a test opens a stream, reads its
 * first result, writes through the engine or straight through SQL, then expects either a new
 * result or silence. Besides the results it checks how many executions are live and how many reads
 * a write caused, using the statement log it empties beforehand. One engine serves the whole suite
 * and writes persist, so the tests depend on their order: the valve issue's fourth comment comes
 * from the first test. Streams are closed at the end of a test because later ones count live
 * queries from zero.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { ExecutionResult } from 'graphql';
import { ISSUES, ORG, OTHER_ORG, PEOPLE, SIGNED_IN } from '../../testing/engine-fixture';
import { openEngine, type EngineHarness } from '../../testing/engine-harness';
import { MAX_ANNOUNCED_ORGANIZATIONS } from './live/change-feed';

const QUIET = 'nothing arrived';

// What live executions read; the list sizes are counted again after writes, in the background.
const LIST_COUNT = /^SELECT \(SELECT (count\(\*\) FROM|coalesce\(max\(n\), 0\))/;
/**
 * Only statements beginning with upper-case SELECT count, so the writes the tests issue themselves
 * are left out.
 */
const readsIn = (statements: string[]) => statements.filter((sql) => sql.startsWith('SELECT') && !LIST_COUNT.test(sql)).length;

/** The next result, or QUIET when none comes within `ms`. */
async function next(stream: AsyncIterator<ExecutionResult>, ms = 300): Promise<unknown> {
  let timer: NodeJS.Timeout | undefined;
  // Resolves instead of rejecting, so silence is a value a test can assert like any other result.
  const quiet = new Promise((resolve) => (timer = setTimeout(() => resolve(QUIET), ms)));
  // The JSON round trip gives plain objects, which strict deepEqual needs because graphql-js
  // builds results without a prototype. A read that loses the race stays waiting, but
  // LatestResultStream keeps just the newest waiter's wake callback, so the following call gets
  // the next result, not the abandoned one.
  const result = await Promise.race([stream.next().then((r) => (r.done ? 'done' : JSON.parse(JSON.stringify(r.value)))), quiet]);
  clearTimeout(timer);
  return result;
}

const COMMENTS = `subscription ($id: uuid!) { issue(where: {id: {_eq: $id}}) { title comments_aggregate { aggregate { count } } } }`;

describe('live subscriptions', () => {
  let engine: EngineHarness;
  before(async () => {
    // Each live query runs alone, so that statements count runs; live-multiplex.test.ts runs them together.
    engine = await openEngine({ liveBatchSize: 1 });
  });
  after(() => engine.close());

  const open = async (query = COMMENTS, variables: Record<string, unknown> = { id: ISSUES.valve }, who = SIGNED_IN.user) => {
    const stream = await engine.subscribe(who, query, variables);
    // A refused subscription answers a plain result with errors, which has no `next`; throwing
    // here shows those errors instead of a confusing failure later.
    if (!('next' in stream)) throw new Error(`refused: ${JSON.stringify(stream)}`);
    return stream;
  };
  const valve = (count: number, title = 'Leaking valve') => ({
    data: { issue: [{ title, comments_aggregate: { aggregate: { count } } }] },
  });

  test('the whole selection at once, then again only when a write changes it', async () => {
    const stream = await open();
    // The first result has to be read before writing: a stream holds only its latest result, so a
    // quick rerun could replace the count of 3.
    assert.deepEqual(await next(stream), valve(3));

    await engine.run(SIGNED_IN.user, `mutation { insert_issue_comment(objects: [{issueId: "${ISSUES.valve}", body: "live"}]) { affected_rows } }`);
    assert.deepEqual(await next(stream), valve(4));

    // A write to a table the query does not read, and one that leaves the result as it was.
    await engine.run(SIGNED_IN.user, `mutation { update_notification(where: {}, _set: {readAt: "2024-03-01T00:00:00Z"}) { affected_rows } }`);
    // The issue table is among those the query reads, so being silent here rests on comparing the
    // new result's text with the last one.
    await engine.run(SIGNED_IN.user, `mutation { update_issue(where: {id: {_eq: "${ISSUES.ladder}"}}, _set: {title: "Broken ladder"}) { affected_rows } }`);
    assert.equal(await next(stream), QUIET);

    // Writes that bypass the engine count too, and a rolled-back one does not.
    await engine.db.query(`UPDATE issue SET title = 'Valve (fixed)' WHERE id = $1`, [ISSUES.valve]);
    assert.deepEqual(await next(stream), valve(4, 'Valve (fixed)'));
    await engine.db.transaction(async (tx) => {
      await tx.query(`DELETE FROM issue_comment WHERE "issueId" = $1`, [ISSUES.valve]);
      // Throwing forces the rollback. PostgreSQL delivers notifications at commit, so the
      // trigger's announcement disappears with the delete.
      throw new Error('changed my mind');
    }).catch(() => undefined);
    assert.equal(await next(stream), QUIET);

    await stream.return?.();
    assert.equal(engine.executor.liveQueries, 0);
  });

  test('identical subscriptions of one user share one execution; other users and variables do not', async () => {
    const first = await open();
    const second = await open();
    const other = await open(COMMENTS, { id: ISSUES.ladder });
    const stranger = await open(COMMENTS, { id: ISSUES.valve }, SIGNED_IN.stranger);
    // Four streams make three executions: the first two share one, while the ladder variables and
    // the other user each need their own.
    assert.equal(engine.executor.liveQueries, 3);
    // First results are drained before the log is emptied, so that initial runs are not counted as
    // wakes.
    await Promise.all([first, second, other, stranger].map((stream) => next(stream)));

    engine.statements.length = 0;
    await engine.db.query(`UPDATE issue SET title = 'Valve again' WHERE id = $1`, [ISSUES.valve]);
    assert.deepEqual(await next(first), valve(4, 'Valve again'));
    assert.deepEqual(await next(second), valve(4, 'Valve again'));
    assert.equal(await next(other), QUIET);
    // A short wait is enough, since waiting on `other` has already given the write its time. The
    // two reads expected below are the shared valve query and the ladder one; the stranger's is
    // not run at all.
    assert.deepEqual(await next(stranger, 50), QUIET);
    // One run per shared execution that reads the table for the written organisation.
    assert.equal(readsIn(engine.statements), 2);

    // The second subscriber still holds the shared execution, so the count stays at 3 until it
    // leaves too.
    await first.return?.();
    assert.equal(engine.executor.liveQueries, 3);
    await Promise.all([second, other, stranger].map((stream) => stream.return?.()));
    assert.equal(engine.executor.liveQueries, 0);
  });

  test('a write wakes only the live queries of the organisations its rows belong to', async () => {
    const ISSUE_COUNT = `subscription { issue_aggregate { aggregate { count } } }`;
    const mine = await open(ISSUE_COUNT, {});
    const theirs = await open(ISSUE_COUNT, {}, SIGNED_IN.stranger);
    const theirOrganization = await open(`subscription { organization { name } }`, {}, SIGNED_IN.stranger);
    await Promise.all([mine, theirs, theirOrganization].map((stream) => next(stream)));
    // Counts the reads one write causes. The fixed pause covers both the gathering of
    // notifications and the rerun; results left unread in the streams do not pile up, as a newer
    // one replaces them.
    const runs = async (write: () => Promise<unknown>) => {
      engine.statements.length = 0;
      await write();
      await new Promise((resolve) => setTimeout(resolve, 80));
      return readsIn(engine.statements);
    };
    const insertIssues = (organizations: string[]) =>
      engine.db.query(
        `INSERT INTO issue ("organizationId", title, "createdByProfileId") SELECT org, 'Wake test', $2 FROM unnest($1::uuid[]) AS org`,
        [organizations, PEOPLE.admin],
      );

    assert.equal(await runs(() => insertIssues([ORG])), 1);
    assert.equal(await runs(() => insertIssues([OTHER_ORG])), 1);
    // One statement with rows of both organisations sends one announcement naming both, so each
    // count query runs once; `theirOrganization` does not read issues and stays asleep.
    assert.equal(await runs(() => insertIssues([ORG, OTHER_ORG])), 2);
    // Two organisations in one transaction, a row moved between them, a statement that writes no row.
    assert.equal(
      await runs(() =>
        engine.db.transaction(async (tx) => {
          await tx.query(`UPDATE issue SET title = 'Woken' WHERE "organizationId" = $1 AND title = 'Wake test'`, [ORG]);
          await tx.query(`UPDATE issue SET title = 'Woken' WHERE "organizationId" = $1 AND title = 'Wake test'`, [OTHER_ORG]);
        }),
      ),
      2,
    );
    // The trigger gathers organisations from the old and the new rows, so both the one losing the
    // issues and the one gaining them are woken.
    assert.equal(await runs(() => engine.db.query(`UPDATE issue SET "organizationId" = $1 WHERE title = 'Woken' AND "organizationId" = $2`, [OTHER_ORG, ORG])), 2);
    // Aggregating over no rows gives a null array, on which the trigger returns without
    // announcing.
    assert.equal(await runs(() => engine.db.query(`DELETE FROM issue WHERE title = 'never there'`)), 0);
    // A table without an organisation column counts as written as a whole.
    assert.equal(await runs(() => engine.db.query(`UPDATE organization SET name = name WHERE id = $1`, [ORG])), 1);
    // Rows of many organisations at once count for the whole table too.
    const many = Array.from({ length: MAX_ANNOUNCED_ORGANIZATIONS + 1 }, (_, i) => `b0000000-0000-4000-8000-${String(i).padStart(12, '0')}`);
    // Run through `runs` for its pause: this insert wakes `theirOrganization`, and that read must
    // be over before the next count starts. With the limit at 100 there are 101 ids, one too many
    // to be named.
    await runs(() => engine.db.query(`INSERT INTO organization (id, name) SELECT id, 'Many' FROM unnest($1::uuid[]) AS id`, [many]));
    assert.equal(await runs(() => insertIssues(many)), 2);

    await engine.db.query(`DELETE FROM issue WHERE title IN ('Wake test', 'Woken')`);
    await engine.db.query(`DELETE FROM organization WHERE name = 'Many'`);
    await Promise.all([mine, theirs, theirOrganization].map((stream) => stream.return?.()));
  });

  test('a burst of writes wakes a subscription once', async () => {
    const stream = await open(`subscription { issue_comment_aggregate { aggregate { count } } }`, {});
    await next(stream);
    engine.statements.length = 0;
    await Promise.all(
      Array.from({ length: 5 }, (_, i) =>
        engine.db.query(`INSERT INTO issue_comment ("organizationId", "issueId", body) SELECT "organizationId", id, $2 FROM issue WHERE id = $1`, [ISSUES.valve, `burst ${i}`]),
      ),
    );
    const result = (await next(stream)) as { data: { issue_comment_aggregate: { aggregate: { count: number } } } };
    assert.ok(result.data.issue_comment_aggregate.aggregate.count >= 5);
    // Five separate commits may straddle the gathering window, so a second run is allowed; one run
    // per write would give five.
    assert.ok(readsIn(engine.statements) <= 2);
    await stream.return?.();
  });

  test('a subscription whose query fails reports the error once and ends', async () => {
    const stream = await open(`subscription { issue(limit: 100000) { id } }`, {});
    const result = (await next(stream)) as { errors: { message: string }[] };
    assert.match(result.errors[0]!.message, /limit must be from 0 to 10000/);
    // The error was pushed before the stream finished, so it is read first and the end comes after
    // it.
    assert.equal(await next(stream), 'done');
    // The failed query removed itself; the test did not have to close the stream.
    assert.equal(engine.executor.liveQueries, 0);
  });

  test('a profile subscription follows its relationships', async () => {
    const stream = await open(
      `subscription ($id: uuid!) { profile(where: {id: {_eq: $id}}) { notifications_aggregate(where: {readAt: {_is_null: true}}) { aggregate { count } } } }`,
      { id: PEOPLE.user },
    );
    const unread = (count: number) => ({ data: { profile: [{ notifications_aggregate: { aggregate: { count } } }] } });
    assert.deepEqual(await next(stream), unread(0));
    // Only notification is written, not profile, so a new result shows that tables reached through
    // a relationship count as read.
    await engine.db.query(`UPDATE notification SET "readAt" = NULL WHERE "profileId" = $1`, [PEOPLE.user]);
    assert.deepEqual(await next(stream), unread(2));
    await stream.return?.();
  });
});
