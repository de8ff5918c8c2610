/*
 * Checks that requests past a limit are refused with a clear error and that requests at or under
 * it are served. Each suite opens its own engine through the harness, mostly with one limit
 * lowered so that the small fixture can reach it, and closes it afterwards. Queries run as the
 * fixture's signed-in user or admin, and the tests read the error's message or code. The engine's
 * `statements` log is emptied before a run where a test must show that nothing reached the
 * database. The later suites hold subscriptions open, since what they count lasts as long as a
 * stream does.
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

  // Each query breaks one bound. 400 times ` title` is already 2,400 bytes against 2,000, and
  // issue, comments, issue, comments, id makes five levels against four. The fragment case spells
  // the same five levels, so fragments must be followed, not counted as leaves.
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
      // The empty fallback matches none of the patterns, so a query that wrongly succeeds fails
      // here too.
      assert.match(result.errors?.[0]?.message ?? '', message);
    });
  }

  test('lists without a limit are capped at the ceiling', async () => {
    const result = await engine.run(SIGNED_IN.user, '{ issue { id comments { id } } }');
    const issues = result.data?.issue as { comments: unknown[] }[];
    assert.equal(issues.length, 2);
    // At most 2, not exactly 2: an issue may have fewer comments than the ceiling.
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

  // Rows add up level by level: 4 issues, 4 × 3 = 12 comments, one issue for each of those (12),
  // then 12 × 3 = 36 comments, 64 in all.
  const NESTED = '{ issue { comments { issue { comments { id } } } } }';
  // The last member says whether the query passes a bound of 20. One level costs 4 + 12 = 16.
  // Starting from a single issue, by key or by `limit: 1`, the deep nesting costs 1 + 3 + 3 + 9 =
  // 16. A null `$id` drops the condition, so the estimate returns to 64. `limit: 10000` still
  // counts only the 4 issues there are.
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
      // Shorthand queries cannot declare variables, so those using `$id` get a header. The null
      // case brings its own, because `uuid!` would reject null before the cost is looked at.
      const text = query.startsWith('{') && query.includes('$id') ? `query q($id: uuid!) ${query}` : query;
      engine.statements.length = 0;
      // The case's variables are spread last, so its `id: null` replaces the default key.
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

describe('bounds on nesting and patterns, at their defaults', () => {
  let engine: EngineHarness;
  before(async () => {
    engine = await openEngine();
  });
  after(() => engine.close());

  /** A filter `levels` objects deep: `_and` inside `_and`, around a title comparison. */
  const nested = (levels: number, inner: unknown = { title: { _eq: 'x' } }): Record<string, unknown> => {
    // The innermost filter is two levels by itself, the field's object and its comparison, which
    // is why the loop starts at 2: `nested(3)` adds one `_and`. Building it in a loop lets 10,000
    // levels be made without recursion.
    let exp = inner as Record<string, unknown>;
    for (let i = 2; i < levels; i++) exp = { _and: exp };
    return exp;
  };
  // The same shape as document text, again with `levels - 2` wrappers around a two-level core.
  const literal = (levels: number) => `${'{ _and: '.repeat(levels - 2)}{ title: { _eq: "x" } }${' }'.repeat(levels - 2)}`;
  const BY_VARIABLE = 'query q($w: issue_bool_exp) { issue(where: $w) { id } }';
  // The two `%` count towards the length, so `pattern(257)` is exactly 257 characters.
  const pattern = (length: number) => ({ title: { _ilike: `%${'a'.repeat(length - 2)}%` } });

  // The sizes are picked so that the intended bound answers first. 5,000 levels hit the bracket
  // bound after a few hundred tokens, well before the token bound. 100 levels open only 102
  // brackets with the selection and argument list, under 128, and so reach the filter bound of 32.
  // Likewise 40 levels in a variable pass the variables' bound of 64.
  const refusals: [string, string, Record<string, unknown>, RegExp][] = [
    ['a filter 5 000 deep in the document (60 KB)', `{ issue(where: ${literal(5000)}) { id } }`, {}, /nests brackets deeper than 128 levels/],
    ['a flat document of 6 000 fields', `{ issue { ${'id '.repeat(6000)}} }`, {}, /more than 5000 tokens/],
    ['a filter 100 deep in the document', `{ issue(where: ${literal(100)}) { id } }`, {}, /filter nests deeper than 32 levels/],
    ['variables 10 000 deep', BY_VARIABLE, { w: nested(10_000) }, /variables nest deeper than 64 levels/],
    ['a filter 40 deep in a variable', BY_VARIABLE, { w: nested(40) }, /filter nests deeper than 32 levels/],
    ['a filter nested deep in a relationship', '{ issue { comments(where: $w) { id } } }', { w: nested(33, { body: { _eq: 'x' } }) }, /filter nests deeper than 32/],
    ['a pattern of 99 KB', BY_VARIABLE, { w: pattern(99_000) }, /_ilike pattern may be at most 256 characters long; this one has 99000/],
    ['a pattern one over the bound, in a subscription', 'subscription q($w: issue_bool_exp) { issue(where: $w) { id } }', { w: pattern(257) }, /at most 256/],
  ];
  for (const [name, query, variables, message] of refusals) {
    test(`refused before any statement: ${name}`, async () => {
      // The relationship case filters comments, so its variable needs the comment filter type.
      const text = query.includes('comments(where: $w)') ? `query q($w: issue_comment_bool_exp) ${query}` : query;
      engine.statements.length = 0;
      const outcome = await engine.executor.execute({ query: text, variables }, { session: SIGNED_IN.user });
      const errors = (outcome as ExecutionResult).errors;
      assert.match(errors?.[0]?.message ?? 'no error', message);
      assert.equal(errors?.[0]?.extensions?.code, 'limit-exceeded');
      assert.deepEqual(engine.statements, []);
      assert.deepEqual(engine.faults, []);
    });
  }

  // Both values sit exactly on their bounds, which are inclusive; 33 levels and 257 characters are
  // refused above.
  test('a filter 32 deep and a pattern of 256 characters are served', async () => {
    for (const w of [nested(32), pattern(256)]) {
      const result = await engine.run(SIGNED_IN.user, BY_VARIABLE, { w });
      assert.equal(result.errors, undefined, JSON.stringify(result.errors));
    }
  });
});

describe('the cost of patterns', () => {
  let engine: EngineHarness;
  before(async () => {
    engine = await openEngine({ limits: { maxCost: 20 } });
  });
  after(() => engine.close());

  // The fixture's 4 issues are 4 rows; each pattern of up to 64 characters is matched against all 4.
  const matching = (patterns: number, length = 3) =>
    `{ issue(where: { _or: [${Array.from({ length: patterns }, () => `{ title: { _ilike: "%${'v'.repeat(length - 2)}%" } }`).join(', ')}] }) { id } }`;
  // The list itself costs 4 rows and each pass of a pattern 4 more: two patterns give 4 + 8 = 12,
  // five give 4 + 20 = 24. A pattern of 256 characters takes 256 / 64 = 4 passes, so one costs 4 +
  // 16 = 20, just allowed, and two cost 36.
  const cases: [string, string, string | null][] = [
    ['two short patterns', matching(2), null],
    ['five short patterns', matching(5), 'about 24 rows; at most 20'],
    ['one pattern of 256 characters, four passes', matching(1, 256), null],
    ['two patterns of 256 characters', matching(2, 256), 'about 36 rows; at most 20'],
  ];
  for (const [name, query, refusal] of cases) {
    test(name, async () => {
      const result = await engine.run(SIGNED_IN.admin, query);
      if (refusal === null) assert.equal(result.errors, undefined, JSON.stringify(result.errors));
      else assert.match(result.errors?.[0]?.message ?? '', new RegExp(refusal));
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
    // Written straight to the database, not through a mutation, so the engine learns of the ten
    // new comments only from the announcement.
    await engine.db.query(
      `INSERT INTO issue_comment ("organizationId", "issueId", body, "createdAt", "createdByProfileId")
       SELECT "organizationId", id, 'more', now(), "createdByProfileId" FROM issue, generate_series(1, 10) WHERE id = $1`,
      [ISSUES.valve],
    );
    // The write is announced on commit, a moment later; from then on the estimate counts it.
    const deadline = Date.now() + 3000;
    let result = await engine.run(SIGNED_IN.admin, query);
    // Polls until the refusal comes; if it never does, the loop ends at the deadline and the match
    // below fails.
    while (!result.errors && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      result = await engine.run(SIGNED_IN.admin, query);
    }
    // The estimate takes the largest number of comments on one issue for all issues: 3 + 10 = 13,
    // so 4 + 4 × 13 = 56.
    assert.match(result.errors?.[0]?.message ?? '', /about 56 rows/);
  });
});

/**
 * A refused subscription answers a plain result with `errors` instead of a stream; failing here
 * shows that result in the message.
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

  // `first` and `again` share one query and `second` is the other, which fills the user's two
  // places. The admin's stream has a count of its own, and returning `second` frees the place
  // `third` takes.
  test('refuses the one past the limit, counts shared ones once, serves others meanwhile, and frees a stopped one', async () => {
    const stream = (session: SignedInUser, query: string) => streamOf(engine, session, query);
    const first = await stream(SIGNED_IN.user, 'subscription { issue { id } }');
    const again = await stream(SIGNED_IN.user, 'subscription { issue { id } }');
    const second = await stream(SIGNED_IN.user, 'subscription { profile { id } }');
    const refused = await engine.subscribe(SIGNED_IN.user, 'subscription { notification { id } }');
    assert.equal(errorCode(refused), 'limit-exceeded');

    const other = await stream(SIGNED_IN.admin, 'subscription { notification { id } }');
    assert.ok((await other.next()).value.data);

    await second.return!();
    const third = await stream(SIGNED_IN.user, 'subscription { notification { id } }');
    assert.ok((await third.next()).value.data);
    for (const live of [first, again, third, other]) await live.return!();
  });
});

describe('memory of live results', () => {
  // Pinned to one row, so the result's size depends only on the fields asked for.
  const byKey = (fields: string) => `subscription { issue_by_pk(id: "${ISSUES.valve}") { ${fields} } }`;

  test('a result that does not fit in what all may hold ends its query with a limit error; one that fits is served', async () => {
    const engine = await openEngine({ limits: { maxLiveResultBytes: 300 } });
    try {
      const wide = await streamOf(engine, SIGNED_IN.admin, 'subscription { issue { id title priority createdAt closedAt comments { body } } }');
      // The size is known only once a result exists, so the subscription opens normally and the
      // refusal arrives as its first value, after which the stream is done.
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
      // This stream stays open while the second is tried: 70 + 95 is past 150. The admin then gets
      // the very query the user was refused, and the user gets it too once this one has ended.
      const first = await streamOf(engine, SIGNED_IN.user, byKey('id'));
      assert.ok((await first.next()).value.data);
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
