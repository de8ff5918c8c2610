/*
 * Runs the generic insert, update and delete mutations as different signed-in users and checks
 * both the answer and what is stored. The stored side is read with direct SQL, which is not
 * narrowed by the user's permissions, so it also shows rows the user cannot see. All tests share
 * one database and run in order, so they leave rows behind for each other; checks use distinctive
 * titles, fixture ids or a count taken beforehand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ISSUES, ORG, PEOPLE, SIGNED_IN } from '../../testing/engine-fixture';
import { openEngine, type EngineHarness } from '../../testing/engine-harness';

describe('generic mutations', () => {
  let engine: EngineHarness;
  before(async () => {
    engine = await openEngine();
  });
  after(() => engine.close());

  // `sql` is whatever follows FROM, so it can carry a WHERE with placeholders for `params`. The
  // cast matters because `count(*)` is a bigint, which a driver need not return as a JavaScript
  // number.
  const count = async (sql: string, params: unknown[] = []) =>
    (await engine.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM ${sql}`, params))[0]!.n;

  test('insert answers the new rows in the order of the objects; presets override what the client sent', async () => {
    // The letters run backwards, from `batch l` (code 108) for the first object to `batch a` (97)
    // for the twelfth, so an answer sorted by title would fail the order check.
    const titles = Array.from({ length: 12 }, (_, i) => `batch ${String.fromCharCode(108 - i)}`);
    const result = await engine.run(
      SIGNED_IN.user,
      `mutation ($objects: [issue_insert_input!]!) {
        insert_issue(objects: $objects) { affected_rows returning { title meta createdByProfile { firstName } } }
      }`,
      { objects: titles.map((title, i) => ({ title, meta: i === 0 ? [1, { nested: 'x' }] : null })) },
    );
    assert.equal(result.errors, undefined, JSON.stringify(result.errors));
    const answer = result.data?.insert_issue as { affected_rows: number; returning: { title: string; meta: unknown }[] };
    assert.equal(answer.affected_rows, 12);
    assert.deepEqual(answer.returning.map((row) => row.title), titles);
    // The array with an object inside must come back as the same JSON value, not as text or a
    // Postgres array. Sam appears as the author although the objects name none.
    assert.deepEqual(answer.returning[0], { title: titles[0], meta: [1, { nested: 'x' }], createdByProfile: { firstName: 'Sam' } });
    // Neither the organization nor the author was sent, so finding both on all 12 rows shows that
    // the presets were stored.
    assert.equal(await count(`issue WHERE title LIKE 'batch %' AND "organizationId" = $1 AND "createdByProfileId" = $2`, [ORG, PEOPLE.user]), 12);
  });

  test('an empty object list inserts nothing and answers an empty list', async () => {
    const result = await engine.run(SIGNED_IN.user, `mutation { insert_issue(objects: []) { affected_rows returning { id } } }`);
    assert.deepEqual(result.data, { insert_issue: { affected_rows: 0, returning: [] } });
  });

  describe('what is not granted is refused and writes nothing', () => {
    // Each case gives the test name, the user, the mutation and the expected message. The first
    // four ask for a column or an operation that is not granted; in the last the columns are
    // allowed and only the row's values are refused, as the crane issue is out of this user's
    // reach.
    const cases: [string, keyof typeof SIGNED_IN, string, RegExp][] = [
      ['a column not granted for insert', 'user', `mutation { insert_issue(objects: [{title: "x", organizationId: "${ORG}"}]) { affected_rows } }`, /You may not set organizationId of issue\./],
      ['a column not granted for update', 'user', `mutation { update_issue(where: {}, _set: {createdByProfileId: "${PEOPLE.user}"}) { affected_rows } }`, /You may not change createdByProfileId of issue\./],
      ['a role not granted', 'user', `mutation { update_organization(where: {}, _set: {thirdPartyScannerEnabled: true}) { affected_rows } }`, /You may not update organization\./],
      ['a delete by a role not granted', 'user', `mutation { delete_issue(where: {}) { affected_rows } }`, /You may not delete issue\./],
      ['a row that fails the insert check', 'user', `mutation { insert_issue_comment(objects: [{issueId: "${ISSUES.crane}", body: "sneaky"}]) { affected_rows } }`, /You may not write issue_comment with these values\./],
    ];
    for (const [name, who, query, message] of cases) {
      test(name, async () => {
        // Taken before the mutation, because earlier tests have already added issues and a fixed
        // number would depend on them.
        const before = await count('issue') + (await count('issue_comment'));
        const result = await engine.run(SIGNED_IN[who], query);
        assert.equal(result.data, null);
        assert.match(result.errors?.[0]?.message ?? '', message);
        assert.equal(result.errors?.[0]?.extensions.code, 'permission-error');
        assert.equal((await count('issue')) + (await count('issue_comment')), before);
        // Row counts cannot reveal an update, so the organization case is checked by the flag it
        // tried to set.
        assert.equal(await count('organization WHERE "thirdPartyScannerEnabled"'), 0);
      });
    }
  });

  // Mutation root fields run in document order, so the delete comes before the refused insert. A
  // count of 1 shows the link is still there; a delete committed on its own would have left 0.
  test('one refused root field rolls back the whole mutation', async () => {
    const result = await engine.run(
      SIGNED_IN.user,
      `mutation {
        delete_issue_x_profile(where: {issueId: {_eq: "${ISSUES.valve}"}}) { affected_rows }
        insert_issue_comment(objects: [{issueId: "${ISSUES.crane}", body: "sneaky"}]) { affected_rows }
      }`,
    );
    assert.equal(result.errors?.length, 1);
    assert.equal(await count('issue_x_profile WHERE "issueId" = $1', [ISSUES.valve]), 1);
  });

  test('update and delete reach only rows the user may read and the filter allows', async () => {
    // The empty `where` matches everything, which leaves row permissions as the only limit: one
    // row of the stranger's own changes and none in ORG.
    const stranger = await engine.run(SIGNED_IN.stranger, `mutation { update_issue(where: {}, _set: {title: "taken over"}) { affected_rows } }`);
    assert.deepEqual(stranger.data, { update_issue: { affected_rows: 1 } });
    assert.equal(await count(`issue WHERE title = 'taken over' AND "organizationId" = $1`, [ORG]), 0);

    // Comments may be edited by their author only.
    const edit = await engine.run(
      SIGNED_IN.user,
      `mutation { update_issue_comment(where: {issueId: {_eq: "${ISSUES.valve}"}}, _set: {body: "edited"}) { returning { body createdByProfile { firstName } } } }`,
    );
    // The live tests count three comments on this issue in the fixture; only the two written by
    // Sam are changed, and the other is passed over without an error.
    assert.deepEqual(edit.data, {
      update_issue_comment: {
        returning: [
          { body: 'edited', createdByProfile: { firstName: 'Sam' } },
          { body: 'edited', createdByProfile: { firstName: 'Sam' } },
        ],
      },
    });

    const deleted = await engine.run(
      SIGNED_IN.admin,
      `mutation { delete_issue_by_pk(id: "${ISSUES.cable}") { title createdByProfile { firstName } } gone: delete_issue_by_pk(id: "${ISSUES.crane}") { title } }`,
    );
    // The deleted row is still answered with its related profile. An issue out of the admin's
    // reach gives null, just as a missing one would, and the count below proves that it exists and
    // was kept.
    assert.deepEqual(deleted.data, { delete_issue_by_pk: { title: 'Loose cable', createdByProfile: { firstName: 'Sam' } }, gone: null });
    assert.equal(await count('issue WHERE id = $1', [ISSUES.crane]), 1);
  });

  test('the _one and _by_pk forms answer the row', async () => {
    const result = await engine.run(
      SIGNED_IN.user,
      `mutation ($at: timestamptz!) {
        insert_issue_one(object: {title: "single", priority: MEDIUM}) { title priority }
        update_notification_by_pk(pk_columns: {id: "00000000-0000-4000-8000-000000000000"}, _set: {readAt: $at}) { id }
        update_notification(where: {readAt: {_is_null: true}}, _set: {readAt: $at}) { affected_rows }
      }`,
      { at: '2024-02-01T00:00:00Z' },
    );
    // A key that matches no row answers null without an error, so the fields around it still take
    // effect.
    assert.deepEqual(result.data, {
      insert_issue_one: { title: 'single', priority: 'MEDIUM' },
      update_notification_by_pk: null,
      update_notification: { affected_rows: 1 },
    });
    // Alex's unread notification is not Sam's to mark.
    assert.equal(await count('notification WHERE "readAt" IS NULL'), 1);
  });

  test('a duplicate key is an error for the client', async () => {
    // Both objects hold the same pair, so the second collides with the first whatever the table
    // already contains.
    const result = await engine.run(
      SIGNED_IN.user,
      `mutation { insert_issue_x_profile(objects: [{issueId: "${ISSUES.ladder}", profileId: "${PEOPLE.user}"}, {issueId: "${ISSUES.ladder}", profileId: "${PEOPLE.user}"}]) { affected_rows } }`,
    );
    assert.equal(result.errors?.[0]?.extensions.code, 'constraint-violation');
    // The violation is reported to the client and not recorded as a server fault. The list is not
    // cleared in this suite, so the tests before this one must not have caused any either.
    assert.deepEqual(engine.faults, []);
  });
});
