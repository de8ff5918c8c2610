/*
 * Opens subscriptions on a test engine, writes rows and checks what the streams yield next, often
 * against the same document run once as a query; the log in `engine.statements` tells whether the
 * reads ran as a batch or one by one. A test opens its streams and takes their first results,
 * empties the log, writes, then reads again. The tests of the first group share one engine, so
 * they undo their writes. The group on batch sizes opens an engine per case, and the last test
 * needs none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { ExecutionResult } from 'graphql';
import type { SignedInUser } from '../../accounts/sessions';
import type { Database, Queryable, QueryOptions } from '../../db/database';
import { ISSUES, ORG, OTHER_ORG, PEOPLE, SIGNED_IN } from '../../testing/engine-fixture';
import { openEngine, type EngineHarness } from '../../testing/engine-harness';
import { testServerUrl } from '../../testing/test-database';
import { replaceParameters } from './live/multiplexed-read';

const QUIET = 'nothing arrived';

/**
 * Gives the stream's next result, `done` when it has ended, or `QUIET` after `ms` milliseconds.
 * The value goes through JSON so that strict deep equality meets plain objects. A read that timed
 * out is not cancelled: its `stream.next()` stays pending and may take a later result, which a
 * following call would then not see.
 */
async function next(stream: AsyncIterator<ExecutionResult>, ms = 300): Promise<unknown> {
  let timer: NodeJS.Timeout | undefined;
  const quiet = new Promise((resolve) => (timer = setTimeout(() => resolve(QUIET), ms)));
  const result = await Promise.race([stream.next().then((r) => (r.done ? 'done' : JSON.parse(JSON.stringify(r.value)))), quiet]);
  clearTimeout(timer);
  return result;
}

/**
 * Members differ in `$limit` but share this text, which makes their queries one shape. Sorting by
 * title lets a test write a title beginning with A that lands in the first row, so that even a
 * limit of 1 gives a changed result.
 */
const LIST = `subscription ($limit: Int!) { issue(order_by: {title: asc}, limit: $limit) { title organizationId } }`;
// The same document as a query, in the same columns so that error locations match.
const asQuery = (subscription: string) => subscription.replace(/^subscription/, 'query'.padEnd('subscription'.length));
const batches = (engine: EngineHarness) => engine.statements.filter((sql) => sql.includes('json_array_elements')).length;
// A live query's statement of its own (the counts of list sizes start alike, and end otherwise).
const singles = (engine: EngineHarness) =>
  engine.statements.filter((sql) => sql.startsWith('SELECT (') && sql.endsWith(')::text AS data')).length;

interface Member {
  who: SignedInUser;
  variables: Record<string, unknown>;
}

/**
 * Opens the streams together, keeps them in the order of `members`, and takes the first result
 * from each, so the next read gives what a later write caused.
 */
async function openAll(engine: EngineHarness, query: string, members: readonly Member[]) {
  return Promise.all(
    members.map(async ({ who, variables }) => {
      const stream = await engine.subscribe(who, query, variables);
      if (!('next' in stream)) throw new Error(`refused: ${JSON.stringify(stream)}`);
      await next(stream);
      return stream;
    }),
  );
}

const insertIssues = (engine: EngineHarness, title: string, organizations: string[]) =>
  engine.db.query(
    `INSERT INTO issue ("organizationId", title, "createdByProfileId") SELECT org, $2, $3 FROM unnest($1::uuid[]) AS org`,
    [organizations, title, PEOPLE.admin],
  );

describe('live queries of one shape run as one statement', () => {
  let engine: EngineHarness;
  before(async () => {
    // On the PostgreSQL server when one is given, as the gateway's tests run.
    engine = await openEngine({ serverUrl: testServerUrl() });
  });
  after(() => engine.close());

  test('each member of a batch gets what it would alone, and only its own organisation’s rows', async () => {
    const members: Member[] = [
      { who: SIGNED_IN.user, variables: { limit: 10 } },
      { who: SIGNED_IN.user, variables: { limit: 2 } },
      { who: SIGNED_IN.admin, variables: { limit: 10 } },
      { who: SIGNED_IN.stranger, variables: { limit: 10 } },
      { who: SIGNED_IN.stranger, variables: { limit: 1 } },
    ];
    const streams = await openAll(engine, LIST, members);

    // Opening the streams reads too, so the log is emptied between the first results and the
    // write.
    engine.statements.length = 0;
    await insertIssues(engine, 'A batch', [ORG, OTHER_ORG]);
    const results = await Promise.all(streams.map((stream) => next(stream)));
    // Counted before the loop, whose `engine.run` calls may log statements of their own.
    assert.equal(batches(engine), 1);
    assert.equal(singles(engine), 0);

    for (const [index, { who, variables }] of members.entries()) {
      assert.deepEqual(results[index], await engine.run(who, asQuery(LIST), variables), `member ${index}`);
      const rows = (results[index] as { data: { issue: { organizationId: string }[] } }).data.issue;
      // `every` holds for an empty list, so the rows must be shown to exist first.
      assert.ok(rows.length > 0);
      assert.ok(rows.every((row) => row.organizationId === who.organizationId), `member ${index} saw another organisation`);
    }
    await engine.db.query(`DELETE FROM issue WHERE title = 'A batch'`);
    // The delete changes the results again; taking them before ending the streams means that wake
    // is spent here and not during the next test.
    await Promise.all(streams.map((stream) => next(stream)));
    await Promise.all(streams.map((stream) => stream.return?.()));
  });

  test('values of nested selections are each member’s own', async () => {
    const query = `subscription ($limit: Int!, $body: String!) {
      issue(order_by: {title: desc}, limit: $limit) { title comments(where: {body: {_ilike: $body}}) { body } }
    }`;
    // `$body` sits in the inner selection, so a batch that took one member's value for the rest
    // would show here: `%ir%` matches inside a text, `second` just that whole text in either case,
    // and `%` whatever text there is.
    const members: Member[] = [
      { who: SIGNED_IN.user, variables: { limit: 3, body: '%ir%' } },
      { who: SIGNED_IN.user, variables: { limit: 4, body: 'second' } },
      { who: SIGNED_IN.stranger, variables: { limit: 2, body: '%' } },
    ];
    const streams = await openAll(engine, query, members);
    engine.statements.length = 0;
    await insertIssues(engine, 'Nested', [ORG, OTHER_ORG]);
    const results = await Promise.all(streams.map((stream) => next(stream)));
    assert.deepEqual({ batches: batches(engine), singles: singles(engine) }, { batches: 1, singles: 0 });
    for (const [index, { who, variables }] of members.entries()) {
      assert.deepEqual(results[index], await engine.run(who, asQuery(query), variables), `member ${index}`);
    }
    await engine.db.query(`DELETE FROM issue WHERE title = 'Nested'`);
    await Promise.all(streams.map((stream) => next(stream)));
    await Promise.all(streams.map((stream) => stream.return?.()));
  });

  test('values of every kind read as they would alone: enum lists, times with zones, offsets', async () => {
    const query = `subscription ($priorities: [issue_priority_enum!], $since: timestamptz, $offset: Int) {
      issue(where: {priority: {_in: $priorities}, closedAt: {_is_null: true}, createdAt: {_gte: $since}},
            order_by: [{createdAt: asc}, {priority: asc}], limit: 5, offset: $offset) { title priority }
    }`;
    // The second time has an offset: midnight at +02:00 is 22:00 UTC on 1 January, 22 hours after
    // the first member's bound. The first two lists hold the same values in another order.
    const members: Member[] = [
      { who: SIGNED_IN.user, variables: { priorities: ['HIGH', 'LOW'], since: '2024-01-01T00:00:00Z', offset: 1 } },
      { who: SIGNED_IN.user, variables: { priorities: ['LOW', 'HIGH'], since: '2024-01-02T00:00:00+02:00', offset: 1 } },
      { who: SIGNED_IN.stranger, variables: { priorities: ['HIGH', 'MEDIUM'], since: '2023-12-31T23:00:00Z', offset: 1 } },
    ];
    const streams = await openAll(engine, query, members);
    engine.statements.length = 0;
    // The two `unnest` calls in FROM multiply: two organisations by two priorities give four rows,
    // dated after all three `$since` bounds.
    await engine.db.query(
      `INSERT INTO issue ("organizationId", title, priority, "createdAt")
       SELECT org, 'Kinds', p::issue_priority, '2024-02-01T00:00:00Z' FROM unnest($1::uuid[]) AS org, unnest('{HIGH,LOW}'::text[]) AS p`,
      [[ORG, OTHER_ORG]],
    );
    const results = await Promise.all(streams.map((stream) => next(stream)));
    assert.deepEqual({ batches: batches(engine), singles: singles(engine) }, { batches: 1, singles: 0 });
    // With `offset: 1` the first match is skipped. The first member has an older issue ahead of
    // the new ones, so both remain, LOW before HIGH as the enum orders them, not the alphabet. The
    // second member's later bound leaves that issue out, so the new LOW row is the one skipped.
    // The third asks for no LOW: an older issue is skipped and HIGH remains.
    const expected = [
      [{ title: 'Kinds', priority: 'LOW' }, { title: 'Kinds', priority: 'HIGH' }],
      [{ title: 'Kinds', priority: 'HIGH' }],
      [{ title: 'Kinds', priority: 'HIGH' }],
    ];
    for (const [index, { who, variables }] of members.entries()) {
      const alone = await engine.run(who, asQuery(query), variables);
      assert.deepEqual(results[index], alone, `member ${index}`);
      assert.deepEqual(alone.data?.issue, expected[index], `member ${index}`);
    }
    await engine.db.query(`DELETE FROM issue WHERE title = 'Kinds'`);
    await Promise.all(streams.map((stream) => next(stream)));
    await Promise.all(streams.map((stream) => stream.return?.()));
  });

  test('a batch that fails runs its members alone: the failing one gets its own error, the others their results', async () => {
    // The pattern is only matched against a row with that id, so it fails only once that row exists.
    const query = `subscription ($id: uuid!, $pattern: String!) { issue(where: {id: {_eq: $id}, title: {_like: $pattern}}) { title } }`;
    const later = 'd0000000-0000-4000-8000-0000000000aa';
    // In JavaScript `'bad\\'` is `bad` and one backslash, an escape with nothing after it, which
    // the database refuses once it has a row to match.
    const members: Member[] = [
      { who: SIGNED_IN.user, variables: { id: later, pattern: 'bad\\' } },
      { who: SIGNED_IN.user, variables: { id: ISSUES.valve, pattern: '%' } },
    ];
    const [failing, fine] = await openAll(engine, query, members);

    engine.statements.length = 0;
    // Both writes commit together, so the two members are woken for the same turn and read in one
    // batch.
    await engine.db.transaction(async (tx) => {
      await tx.query(`INSERT INTO issue (id, "organizationId", title) VALUES ($1, $2, 'bad news')`, [later, ORG]);
      await tx.query(`UPDATE issue SET title = 'Valve, batched' WHERE id = $1`, [ISSUES.valve]);
    });
    // Run while the offending row exists, so that its error can be compared with the stream's; the
    // match below makes sure it is the database's own and not a refusal beforehand.
    const alone = await engine.run(SIGNED_IN.user, asQuery(query), members[0]!.variables);
    assert.match(alone.errors?.[0]?.message ?? '', /LIKE pattern must not end with escape character/);
    assert.deepEqual(await next(failing!), alone);
    assert.equal(await next(failing!), 'done');
    assert.deepEqual(await next(fine!), { data: { issue: [{ title: 'Valve, batched' }] } });
    assert.equal(batches(engine), 1);
    assert.ok(singles(engine) >= 2, 'each member ran alone after the batch failed');

    await engine.db.query(`DELETE FROM issue WHERE id = $1`, [later]);
    await engine.db.query(`UPDATE issue SET title = 'Leaking valve' WHERE id = $1`, [ISSUES.valve]);
    // Once it has seen the last write, no wake of this test's is left to reach the next one.
    await next(fine!);
    await fine!.return?.();
  });

  test('members woken again while their batch ran run again together, and end on the last write', async () => {
    const members = [1, 2, 3].map((limit) => ({ who: SIGNED_IN.user, variables: { limit } }));
    const streams = await openAll(engine, LIST, members);
    // The first batch waits until a second write has woken its members again. Reads run on a
    // connection of their own, so the hold sits in the connection's statements.
    const { connected } = engine.db;
    // Set when the first batch arrives, and called to let it go. It also marks the hold as used:
    // later batches find it set and pass straight through.
    let held: (() => void) | undefined;
    const batchHeld = new Promise<void>((resolve) => {
      // Stands in for `connected` and passes on everything but `query` as it is. The real method
      // was taken off its object, so it is called with `engine.db` as its `this`.
      engine.db.connected = <T>(fn: (connection: Queryable) => Promise<T>, options?: { signal?: AbortSignal }) =>
        connected.call<Database, [(connection: Queryable) => Promise<T>, { signal?: AbortSignal } | undefined], Promise<T>>(
          engine.db,
          (connection) =>
            fn({
              ...connection,
              query: async <R>(sql: string, params?: unknown[], queryOptions?: QueryOptions) => {
                if (sql.includes('json_array_elements') && !held) {
                  // While it waits here the statement has not reached the database, so what it
                  // reads is decided at its release.
                  await new Promise<void>((release) => {
                    held = release;
                    resolve();
                  });
                }
                return connection.query<R>(sql, params, queryOptions);
              },
            }),
          options,
        );
    });
    const rename = (title: string) => engine.db.query(`UPDATE issue SET title = $2 WHERE id = $1`, [ISSUES.cable, title]);
    try {
      engine.statements.length = 0;
      await rename('Aa cable 1');
      await batchHeld;
      await rename('Aa cable 2');
      // Time for the second write's wake to reach the members while their batch is still held.
      await new Promise((resolve) => setTimeout(resolve, 50));
      held!();
      const titles = async () =>
        (await Promise.all(streams.map((stream) => next(stream)))).map(
          (result) => (result as { data: { issue: { title: string }[] } }).data.issue[0]!.title,
        );
      // The held statement reads after both writes; running again it finds nothing new to send.
      assert.deepEqual(await titles(), ['Aa cable 2', 'Aa cable 2', 'Aa cable 2']);
      assert.deepEqual(await Promise.all(streams.map((stream) => next(stream, 100))), [QUIET, QUIET, QUIET]);
      assert.deepEqual({ batches: batches(engine), singles: singles(engine) }, { batches: 2, singles: 0 });
    } finally {
      // The method is put back before the title, so the clean-up runs without the hold even when
      // an assertion failed.
      engine.db.connected = connected;
      await rename('Loose cable');
      await Promise.all(streams.map((stream) => next(stream)));
      await Promise.all(streams.map((stream) => stream.return?.()));
    }
  });

  test('queries of other shapes are not joined, and a query woken alone runs alone', async () => {
    const counts = await openAll(engine, `subscription { issue_aggregate { aggregate { count } } }`, [
      { who: SIGNED_IN.user, variables: {} },
    ]);
    const lists = await openAll(engine, LIST, [
      { who: SIGNED_IN.user, variables: { limit: 3 } },
      { who: SIGNED_IN.stranger, variables: { limit: 3 } },
    ]);
    engine.statements.length = 0;
    await insertIssues(engine, 'Shapes', [ORG]);
    await Promise.all([...counts, lists[0]!].map((stream) => next(stream)));
    // The count alone; the list woken for the organisation written, alone as well.
    assert.equal(batches(engine), 0);
    assert.equal(singles(engine), 2);
    assert.equal(await next(lists[1]!, 50), QUIET);

    await engine.db.query(`DELETE FROM issue WHERE title = 'Shapes'`);
    await Promise.all([...counts, lists[0]!].map((stream) => next(stream)));
    await Promise.all([...counts, ...lists].map((stream) => stream.return?.()));
  });
});

describe('batches of live queries are bounded', () => {
  // Five members fill batches in turn: at size 2 that makes 2 + 2 + 1, and the one left over runs
  // as a statement of its own. At size 1 that holds for all five; at size 5 they fit in one batch.
  for (const { size, members, statements } of [
    { size: 1, members: 5, statements: { batches: 0, singles: 5 } },
    { size: 2, members: 5, statements: { batches: 2, singles: 1 } },
    { size: 5, members: 5, statements: { batches: 1, singles: 0 } },
  ]) {
    test(`${members} of one shape in batches of ${size}`, async () => {
      const engine = await openEngine({ liveBatchSize: size, serverUrl: testServerUrl() });
      try {
        const streams = await openAll(
          engine,
          LIST,
          Array.from({ length: members }, (_, i) => ({ who: SIGNED_IN.user, variables: { limit: i + 1 } })),
        );
        engine.statements.length = 0;
        await insertIssues(engine, 'Aardvark', [ORG]);
        const results = (await Promise.all(streams.map((stream) => next(stream)))) as { data: { issue: { title: string }[] } }[];
        // Limits of 1 to 5 over four issues give 1, 2, 3, 4 and 4 rows, in the order the streams
        // were opened.
        assert.deepEqual(
          results.map((result) => result.data.issue.length),
          // The organisation has four issues with the new one.
          Array.from({ length: members }, (_, i) => Math.min(i + 1, 4)),
        );
        assert.ok(results.every((result) => result.data.issue[0]!.title === 'Aardvark'));
        assert.deepEqual({ batches: batches(engine), singles: singles(engine) }, statements);
        await Promise.all(streams.map((stream) => stream.return?.()));
      } finally {
        await engine.close();
      }
    });
  }
});

test('values are joined in only where they are parameters, not inside quoted text or names', () => {
  // `$12` must be read whole and not as `$1` followed by a 2. A doubled quote stays inside its
  // text or name, so the `$4` after `it''s` and the `$1` after `"a""` are left as they are.
  const cases = [
    { sql: `a = $1 AND b = ANY($12)`, want: `a = <1> AND b = ANY(<12>)` },
    { sql: `'$1' || $2 || "$3" || 'it''s $4' || $5`, want: `'$1' || <2> || "$3" || 'it''s $4' || <5>` },
    { sql: `"a""$1" = $1`, want: `"a""$1" = <1>` },
  ];
  for (const { sql, want } of cases) assert.equal(replaceParameters(sql, (n) => `<${n}>`), want, sql);
});
