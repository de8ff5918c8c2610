/*
 * Checks reading through the generated schema end to end: operations run against one engine with
 * fixture data, as different signed-in people, and the tests compare the answers and the SQL
 * statements recorded. The engine is opened once and shared, so a test that changed rows would
 * disturb the ones after it; the only mutation here is expected to be refused. The fixture has
 * three issues visible to the main user, and many expected lists follow from their priority,
 * closing time and creator.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ISSUES, PEOPLE, SIGNED_IN } from '../../testing/engine-fixture';
import { openEngine, type EngineHarness } from '../../testing/engine-harness';

describe('reading through the generated schema', () => {
  let engine: EngineHarness;
  before(async () => {
    engine = await openEngine();
  });
  after(() => engine.close());
  beforeEach(() => {
    // Emptied in place rather than replaced, so the harness and the tests keep looking at the same
    // array and each test counts only its own statements.
    engine.statements.length = 0;
  });

  // Runs as the ordinary user and needs a query that selects `issue { title }` without an alias.
  // Errors are checked first, so that a failing query shows its messages instead of a puzzling
  // mismatch in titles.
  const titles = async (query: string, variables?: Record<string, unknown>) => {
    const result = await engine.run(SIGNED_IN.user, query, variables);
    assert.equal(result.errors, undefined, JSON.stringify(result.errors));
    return (result.data?.issue as { title: string }[]).map((issue) => issue.title);
  };

  test('each root field is one statement, whatever it nests', async () => {
    const result = await engine.run(
      SIGNED_IN.user,
      `{
        issue(order_by: {createdAt: asc}, limit: 1) {
          title
          createdByProfile { firstName organization { name } }
          comments(order_by: {createdAt: desc}, limit: 2) { body createdByProfile { firstName } }
          comments_aggregate { aggregate { count } }
          profiles { profile { firstName } }
        }
        profile_aggregate { aggregate { count } }
      }`,
    );
    // The comments list stops at its limit of 2 while `comments_aggregate` says 3, because paging
    // one field does not affect the count beside it.
    assert.deepEqual(result, {
      data: {
        issue: [
          {
            title: 'Leaking valve',
            createdByProfile: { firstName: 'Alex', organization: { name: 'Works' } },
            comments: [
              { body: 'third', createdByProfile: { firstName: 'Sam' } },
              { body: 'second', createdByProfile: { firstName: 'Alex' } },
            ],
            comments_aggregate: { aggregate: { count: 3 } },
            profiles: [{ profile: { firstName: 'Sam' } }],
          },
        ],
        profile_aggregate: { aggregate: { count: 2 } },
      },
    });
    // Two root fields, so two statements; the five nested selections add none.
    assert.equal(engine.statements.length, 2);
  });

  describe('where', () => {
    // Listed from oldest to newest, which is why the queries compared with it sort by `createdAt`.
    const ALL = ['Leaking valve', 'Broken ladder', 'Loose cable'];
    // Each case is a name, a filter and the titles expected. The valve is HIGH, the ladder LOW and
    // the cable has no priority; only the ladder is closed. So `_neq: 'HIGH'` finds the ladder
    // alone, since comparing a missing value in SQL is not true. The cases also fix a rule that
    // differs by operator: an empty or null condition places none, but `_in` with an empty list
    // matches nothing.
    const cases: [string, Record<string, unknown>, string[]][] = [
      ['an empty object places no condition', {}, ALL],
      ['_or with one empty object places none', { _or: [{}] }, ALL],
      ['_or with an empty list places none', { _or: [] }, ALL],
      ['_and with an empty list places none', { _and: [] }, ALL],
      ['_and with an empty object and a condition', { _and: [{}, { priority: { _eq: 'HIGH' } }] }, ['Leaking valve']],
      ['a comparison whose operand is null places none', { priority: { _eq: null } }, ALL],
      ['an empty comparison places none', { priority: {} }, ALL],
      ['_is_null true', { priority: { _is_null: true } }, ['Loose cable']],
      ['_is_null false', { closedAt: { _is_null: false } }, ['Broken ladder']],
      ['_ilike "%%" matches every text', { title: { _ilike: '%%' } }, ALL],
      ['_ilike ignores case', { title: { _ilike: '%LAD%' } }, ['Broken ladder']],
      ['_like does not', { title: { _like: '%LAD%' } }, []],
      ['_in an empty list matches nothing', { id: { _in: [] } }, []],
      ['_nin an empty list excludes nothing', { id: { _nin: [] } }, ALL],
      ['_in enum values', { priority: { _in: ['HIGH', 'LOW'] } }, ['Leaking valve', 'Broken ladder']],
      ['_neq leaves out rows without a value, as SQL does', { priority: { _neq: 'HIGH' } }, ['Broken ladder']],
      ['_gt on time stamps', { createdAt: { _gt: '2024-01-01T12:00:00Z' } }, ['Broken ladder', 'Loose cable']],
      ['_not', { _not: { closedAt: { _is_null: true } } }, ['Broken ladder']],
      ['an array relationship path', { profiles: { profileId: { _eq: PEOPLE.user } } }, ['Leaking valve']],
      ['an object relationship path', { createdByProfile: { firstName: { _eq: 'Sam' } } }, ['Broken ladder', 'Loose cable']],
      [
        'alternatives over a path and a column',
        { _or: [{ profiles: { profileId: { _eq: PEOPLE.admin } } }, { createdByProfileId: { _eq: PEOPLE.admin } }] },
        ['Leaking valve'],
      ],
      ['a path two relationships deep', { comments: { createdByProfile: { lastName: { _eq: 'Morgan' } } } }, ['Leaking valve']],
    ];
    for (const [name, where, expected] of cases) {
      test(name, async () => {
        // The filter travels as a variable, so these cases go through variable coercion; literals
        // in the query text are covered by other tests.
        const query = `query Q($where: issue_bool_exp) { issue(where: $where, order_by: {createdAt: asc}) { title } }`;
        assert.deepEqual(await titles(query, { where }), expected);
      });
    }

    test('expression variables that the screens leave empty or absent place no condition', async () => {
      const query = `query Q($p: issue_priority_enum_comparison_exp, $open: timestamptz_comparison_exp, $rel: [issue_bool_exp!], $search: String) {
        issue(where: {priority: $p, closedAt: $open, _or: $rel, title: {_ilike: $search}}, order_by: {createdAt: asc}) { title }
      }`;
      // A variable that is not supplied drops its field from the filter, so `title` is left as an
      // empty comparison.
      assert.deepEqual(await titles(query, {}), ALL);
      // Here the values are present but empty: empty objects, a list holding one, and a null
      // operand for `_ilike`.
      assert.deepEqual(await titles(query, { p: {}, open: {}, rel: [{}], search: null }), ALL);
      // All three titles contain an "e", so it is the condition on `closedAt` that removes the
      // ladder.
      assert.deepEqual(await titles(query, { open: { _is_null: true }, search: '%e%' }), ['Leaking valve', 'Loose cable']);
    });

    test('_is_null takes a variable', async () => {
      const query = `query Q($open: Boolean) { issue(where: {closedAt: {_is_null: $open}}, order_by: {createdAt: asc}) { title } }`;
      assert.deepEqual(await titles(query, { open: true }), ['Leaking valve', 'Loose cable']);
      assert.deepEqual(await titles(query, { open: false }), ['Broken ladder']);
      // With `$open` absent the comparison is empty, which must not be read as false: that would
      // return only the ladder.
      assert.deepEqual(await titles(query, {}), ALL);
    });

    test('a single object where a list is declared counts as a list of one', async () => {
      // GraphQL wraps a lone value where a list is declared, so `_and` receives one condition, and
      // only the ladder is LOW.
      assert.deepEqual(await titles(`{ issue(where: {_and: {priority: {_eq: LOW}}}) { title } }`), ['Broken ladder']);
    });
  });

  test('aggregates take their own where; aliases, fragments and merged fields come out as asked', async () => {
    const result = await engine.run(
      SIGNED_IN.user,
      `query ($id: uuid!) {
        me: profile_by_pk(id: $id) {
          ...Names
          unread: notifications_aggregate(where: {readAt: {_is_null: true}}) { aggregate { count } }
          all: notifications_aggregate { aggregate { n: count } }
          __typename
        }
        data: issue(where: {id: {_eq: "${ISSUES.valve}"}}) {
          _page: title
          o: comments(where: {body: {_neq: "second"}}) { body }
          createdByProfile { firstName }
          createdByProfile { lastName }
        }
      }
      fragment Names on profile { first: firstName ... on profile { hasPasscode } }`,
      { id: PEOPLE.user },
    );
    // Each result sits under its alias, and the two `createdByProfile` selections merge into one
    // object with both names. The two counts over the same relationship differ, 1 against 2, which
    // shows that each alias keeps its own `where`.
    assert.deepEqual(result.data, {
      me: {
        first: 'Sam',
        hasPasscode: false,
        unread: { aggregate: { count: 1 } },
        all: { aggregate: { n: 2 } },
        __typename: 'profile',
      },
      data: [
        {
          _page: 'Leaking valve',
          o: [{ body: 'first' }, { body: 'third' }],
          createdByProfile: { firstName: 'Alex', lastName: 'Morgan' },
        },
      ],
    });
  });

  test('order and paging apply inside relationships and at the root', async () => {
    const result = await engine.run(
      SIGNED_IN.user,
      `{ issue(order_by: [{priority: asc_nulls_first}, {title: desc}], offset: 1, limit: 2) {
          title comments(order_by: {body: desc}, offset: 1, limit: 1) { body } } }`,
    );
    // The full order is cable (no priority, nulls first), ladder, valve, and the offset skips the
    // cable. LOW coming before HIGH is not alphabetical, so the enum's own order is used. The
    // valve's comments sort as third, second, first, and skipping one leaves "second".
    assert.deepEqual(result.data?.issue, [
      { title: 'Broken ladder', comments: [] },
      { title: 'Leaking valve', comments: [{ body: 'second' }] },
    ]);
  });

  test('ordering by a related row', async () => {
    // Descending first names put Sam's two issues before the one by Alex; within Sam's, the newest
    // comes first, so the cable precedes the ladder.
    assert.deepEqual(await titles(`{ issue(order_by: [{createdByProfile: {firstName: desc}}, {createdAt: desc}]) { title } }`), [
      'Loose cable',
      'Broken ladder',
      'Leaking valve',
    ]);
  });

  describe('permissions', () => {
    test('another organisation sees only its own rows, at the root, by key and in aggregates', async () => {
      const result = await engine.run(
        SIGNED_IN.stranger,
        `{ issue { title comments { body } } issue_by_pk(id: "${ISSUES.valve}") { title } issue_aggregate { aggregate { count } }
           issue_comment_aggregate { aggregate { count } } }`,
      );
      // The key belongs to a real issue of the other organisation, yet the answer is a plain null,
      // the same as for a missing row. The counts leave out foreign rows too, so they do not give
      // away how many exist.
      assert.deepEqual(result.data, {
        issue: [{ title: 'Harbour crane', comments: [{ body: 'harbour note' }] }],
        issue_by_pk: null,
        issue_aggregate: { aggregate: { count: 1 } },
        issue_comment_aggregate: { aggregate: { count: 1 } },
      });
    });

    test("rows limited to their user stay hidden in relationships, aggregates and where-paths", async () => {
      const result = await engine.run(
        SIGNED_IN.user,
        `{ profile_by_pk(id: "${PEOPLE.admin}") { notifications { title } notifications_aggregate { aggregate { count } } }
           profile(where: {notifications: {title: {_eq: "for Alex"}}}) { firstName } }`,
      );
      // The admin's profile itself can be read, but its notifications cannot. The second query
      // matters just as much: filtering by a hidden title finds no profile, so a `where` path
      // cannot be used to test whether such a row exists.
      assert.deepEqual(result.data, {
        profile_by_pk: { notifications: [], notifications_aggregate: { aggregate: { count: 0 } } },
        profile: [],
      });
    });

    test('hidden columns are not in the schema', async () => {
      const result = await engine.run(SIGNED_IN.admin, `{ profile { pinHash } }`);
      // Asked as the admin, so the failure comes from validating the query against the schema and
      // not from a lack of rights.
      assert.match(result.errors?.[0]?.message ?? '', /Cannot query field "pinHash"/);
    });

    test('without a session every operation is refused, with no data and nothing run', async () => {
      // One query, one mutation and one subscription, since each kind of operation has to be
      // refused.
      for (const query of ['{ issue { id } }', 'mutation { delete_issue(where: {}) { affected_rows } }', 'subscription { issue { id } }']) {
        const result = await engine.run(null, query);
        // `data` is missing altogether rather than null, which means the request was turned down
        // before any field was executed.
        assert.equal(result.data, undefined);
        assert.deepEqual(
          result.errors?.map((error) => [error.message, error.extensions.code]),
          [['Not signed in.', 'unauthenticated']],
        );
      }
      assert.deepEqual(engine.statements, []);
    });
  });

  test('values that look like SQL are only values', async () => {
    // Quotes, comment marks, a wildcard and a text shaped like a PostgreSQL array, each of which
    // would change the result if it were pasted into the SQL.
    const hostile = ["'; DROP TABLE issue; --", '"); DELETE FROM issue; --', '%\' OR 1=1 --', '{"a,b"}'];
    for (const value of hostile) {
      assert.deepEqual(await titles(`query ($v: String) { issue(where: {title: {_eq: $v}}) { title } }`, { v: value }), []);
      assert.deepEqual(await titles(`query ($v: String) { issue(where: {title: {_ilike: $v}}) { title } }`, { v: value }), []);
      // The second list entry is a real title and has to be found still, so the first must stay
      // one element and not break up the list around it.
      assert.deepEqual(await titles(`query ($v: [String!]) { issue(where: {title: {_in: $v}}) { title } }`, { v: [value, 'Loose cable'] }), [
        'Loose cable',
      ]);
    }
    // The count is still 3 after all the attempts, so no issue was removed by them.
    const count = await engine.run(SIGNED_IN.user, '{ issue_aggregate { aggregate { count } } }');
    assert.deepEqual(count.data, { issue_aggregate: { aggregate: { count: 3 } } });
  });

  test('a malformed value is an error for the client, not a server fault', async () => {
    const result = await engine.run(SIGNED_IN.user, `{ issue(where: {createdAt: {_gt: "yesterday-ish"}}) { id } }`);
    // The time stamp scalar accepts any string, so this text gets past GraphQL's own checks. The
    // failure must still carry a code the client can act on, and `faults` has to stay empty.
    assert.equal(result.errors?.[0]?.extensions.code, 'data-exception');
    assert.deepEqual(engine.faults, []);
  });
});
