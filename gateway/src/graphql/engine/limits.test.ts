/*
 * Opens engines with limits set low enough for small fixture data to cross them, then checks which
 * requests are refused and which still pass. Plain operations go through `run`; most live queries
 * go through `streamOf`, which hands back an iterator for the test to read and end. Suites share
 * one engine among their tests, except the memory tests, which need different limits and so open
 * and close their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { ExecutionResult } from 'graphql';
import type { SignedInUser } from '../../accounts/sessions';
import { ISSUES, SIGNED_IN } from '../../testing/engine-fixture';
import { openEngine, type EngineHarness } from '../../testing/engine-harness';

describe('limits on what a request may ask', () => {
  let engine: EngineHarness;
  before(async () => {
    engine = await openEngine({ limits: { maxDocumentBytes: 2_000, maxDepth: 4, maxLimit: 2 } });
  });
  after(() => engine.close());

  // Each row crosses one bound. 400 times ` title` is already 2,400 bytes against 2,000, and the
  // nested query reaches five levels (issue, comments, issue, comments, id) against 4. With a
  // ceiling of 2, the limits 3 and -1 fall on either side of the allowed range.
  const cases: [string, string, RegExp][] = [
    ['a document over the size limit', `{ issue { id ${' title'.repeat(400)} } }`, /larger than 2000 bytes/],
    ['nesting over the depth limit', '{ issue { comments { issue { comments { id } } } } }', /deeper than 4 levels/],
    [
      'nesting hidden in fragments',
      '{ issue { ...A } } fragment A on issue { comments { ...B } } fragment B on issue_comment { issue { comments { id } } }',
      /deeper than 4 levels/,
    ],
    ['a limit over the ceiling', '{ issue(limit: 3) { id } }', /limit must be from 0 to 2/],
    ['a negative limit inside a relationship', '{ issue { comments(limit: -1) { id } } }', /limit must be from 0 to 2/],
  ];
  for (const [name, query, message] of cases) {
    test(name, async () => {
      const result = await engine.run(SIGNED_IN.user, query);
      assert.match(result.errors?.[0]?.message ?? '', message);
    });
  }

  test('lists without a limit are capped at the ceiling', async () => {
    const result = await engine.run(SIGNED_IN.user, '{ issue { id comments { id } } }');
    const issues = result.data?.issue as { comments: unknown[] }[];
    assert.equal(issues.length, 2);
    assert.ok(issues.every((issue) => issue.comments.length <= 2));
  });
});

describe('the cost of nested lists', () => {
  let engine: EngineHarness;
  before(async () => {
    // The fixture holds 4 issues, at most 3 comments on one: the nested query below may build 64 rows.
    engine = await openEngine({ limits: { maxCost: 20 } });
  });
  after(() => engine.close());

  // The estimate adds up the levels: 4 issues, 4 × 3 = 12 comments, one issue for each of those
  // 12, then 12 × 3 = 36 comments, 64 in all. Starting from a single issue it is 1 + 3 + 3 + 9 =
  // 16, which passes under 20.
  const NESTED = '{ issue { comments { issue { comments { id } } } } }';
  const cases: [string, string, Record<string, unknown>, boolean][] = [
    ['one level of lists', '{ issue { comments { id } } }', {}, true],
    ['lists nested past the bound', NESTED, {}, false],
    [
      'the same nesting hidden in fragments',
      '{ issue { ...A } } fragment A on issue { comments { ...B } } fragment B on issue_comment { issue { comments { id } } }',
      {},
      false,
    ],
    ['the nesting under a list pinned to one row by its key', '{ issue(where: { id: { _eq: $id } }) { comments { issue { comments { id } } } } }', {}, true],
    [
      'the same, when the key\'s variable is left empty and so places no condition',
      'query q($id: uuid) { issue(where: { id: { _eq: $id } }) { comments { issue { comments { id } } } } }',
      { id: null },
      false,
    ],
    ['the nesting under a limit of one given as a variable', 'query q($n: Int) { issue(limit: $n) { comments { issue { comments { id } } } } }', { n: 1 }, true],
    ['a large limit counts what the table holds, not the limit', '{ issue(limit: 10000) { id } }', {}, true],
  ];
  for (const [name, query, variables, passes] of cases) {
    test(name, async () => {
      // A shorthand query cannot declare variables, so one that uses `$id` gets a header here. The
      // case with an empty key brings its own header with a nullable `$id`, because `uuid!` would
      // not accept null.
      const text = query.startsWith('{') && query.includes('$id') ? `query q($id: uuid!) ${query}` : query;
      engine.statements.length = 0;
      // A case's own variables come last and override the default id, which is how `{ id: null }`
      // empties the key.
      const result = await engine.run(SIGNED_IN.admin, text, { id: ISSUES.valve, ...variables });
      if (passes) {
        assert.equal(result.errors, undefined);
      } else {
        assert.equal(result.errors?.[0]?.extensions.code, 'limit-exceeded');
        assert.match(result.errors?.[0]?.message ?? '', /about 64 rows; at most 20/);
        assert.deepEqual(engine.statements, [], 'refused before any statement ran');
      }
    });
  }
});

describe('the cost estimate after writes', () => {
  let engine: EngineHarness;
  before(async () => {
    engine = await openEngine({ limits: { maxCost: 20 } });
  });
  after(() => engine.close());

  test('rows just added count at once: a list that passed is refused once its relationship grew', async () => {
    const query = '{ issue { comments { id } } }'; // 4 issues, at most 3 comments on one: 16 rows
    assert.equal((await engine.run(SIGNED_IN.admin, query)).errors, undefined);
    // Writing straight to the database bypasses the engine's mutations, so the estimate has to
    // learn of the change from the announcement. The select yields the one issue ten times, giving
    // it ten further comments.
    await engine.db.query(
      `INSERT INTO issue_comment ("organizationId", "issueId", body, "createdAt", "createdByProfileId")
       SELECT "organizationId", id, 'more', now(), "createdByProfileId" FROM issue, generate_series(1, 10) WHERE id = $1`,
      [ISSUES.valve],
    );
    // The write is announced on commit, a moment later; from then on the estimate counts it.
    const deadline = Date.now() + 3000;
    let result = await engine.run(SIGNED_IN.admin, query);
    // Polls until the query is refused or three seconds have passed. If the recount never comes,
    // `result.errors` stays unset and the match below fails instead of the loop hanging.
    while (!result.errors && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      result = await engine.run(SIGNED_IN.admin, query);
    }
    // The busiest issue now has 3 + 10 = 13 comments, and that maximum is applied to all 4 issues:
    // 4 + 4 × 13 = 56.
    assert.match(result.errors?.[0]?.message ?? '', /about 56 rows/);
  });
});

/**
 * Narrows what a subscription gives back: an outcome with `errors` is a refusal, anything else is
 * taken as the stream. Asserting here shows the refusal itself rather than a missing `next` later
 * on.
 */
const streamOf = async (engine: EngineHarness, session: SignedInUser, query: string) => {
  const outcome = await engine.subscribe(session, query);
  assert.ok(!('errors' in outcome), `expected a stream, got ${JSON.stringify(outcome)}`);
  return outcome as AsyncIterator<ExecutionResult>;
};
const errorCode = (result: unknown) => (result as ExecutionResult).errors?.[0]?.extensions?.code;

describe('distinct live queries per user', () => {
  let engine: EngineHarness;
  before(async () => {
    engine = await openEngine({ limits: { maxLiveQueriesPerUser: 2 } });
  });
  after(() => engine.close());

  test('refuses the one past the limit, counts shared ones once, serves others meanwhile, and frees a stopped one', async () => {
    const stream = (session: SignedInUser, query: string) => streamOf(engine, session, query);
    const first = await stream(SIGNED_IN.user, 'subscription { issue { id } }');
    // Same user and same text, so this adds no second live query. The profile stream then fills
    // the last of the two places, and the next distinct query is refused.
    const again = await stream(SIGNED_IN.user, 'subscription { issue { id } }');
    const second = await stream(SIGNED_IN.user, 'subscription { profile { id } }');
    const refused = await engine.subscribe(SIGNED_IN.user, 'subscription { notification { id } }');
    assert.equal(errorCode(refused), 'limit-exceeded');

    // The count is kept per user: the admin gets the very query the user was just refused.
    const other = await stream(SIGNED_IN.admin, 'subscription { notification { id } }');
    assert.ok((await other.next()).value.data);

    await second.return!();
    const third = await stream(SIGNED_IN.user, 'subscription { notification { id } }');
    assert.ok((await third.next()).value.data);
    for (const live of [first, again, third, other]) await live.return!();
  });
});

describe('memory of live results', () => {
  const byKey = (fields: string) => `subscription { issue_by_pk(id: "${ISSUES.valve}") { ${fields} } }`;

  test('a result that does not fit in what all may hold ends its query with a limit error; one that fits is served', async () => {
    const engine = await openEngine({ limits: { maxLiveResultBytes: 300 } });
    try {
      // The size is known only once there is a result, so subscribing succeeds and the refusal
      // arrives as the first result, after which the stream ends.
      const wide = await streamOf(engine, SIGNED_IN.admin, 'subscription { issue { id title priority createdAt closedAt comments { body } } }');
      const refused = (await wide.next()).value as ExecutionResult;
      assert.equal(errorCode(refused), 'limit-exceeded');
      assert.match(refused.errors?.[0]?.message ?? '', /server holds too many live results/);
      assert.equal((await wide.next()).done, true);

      const small = await streamOf(engine, SIGNED_IN.admin, byKey('id'));
      assert.ok((await small.next()).value.data);
      await small.return!();
    } finally {
      await engine.close();
    }
  });

  test('one user cannot take the room of all: past their share they are refused while another user is served', async () => {
    // About 70 and 95 characters of result text: the two do not fit in one share, each fits alone.
    const engine = await openEngine({ limits: { maxLiveResultBytesPerUser: 150 } });
    try {
      const first = await streamOf(engine, SIGNED_IN.user, byKey('id'));
      assert.ok((await first.next()).value.data);
      // Together the two results need about 70 + 95 = 165 characters, more than the share of 150,
      // so the later one is refused.
      const second = await streamOf(engine, SIGNED_IN.user, byKey('id title'));
      const refused = (await second.next()).value as ExecutionResult;
      assert.match(refused.errors?.[0]?.message ?? '', /Your live queries hold too much data/);

      const other = await streamOf(engine, SIGNED_IN.admin, byKey('id title'));
      assert.ok((await other.next()).value.data);
      // Ending the first gives its share back.
      await first.return!();
      const again = await streamOf(engine, SIGNED_IN.user, byKey('id title'));
      assert.ok((await again.next()).value.data);
      for (const live of [other, again]) await live.return!();
    } finally {
      await engine.close();
    }
  });
});
