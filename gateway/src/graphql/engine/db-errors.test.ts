/*
 * Sends failing requests through an engine and checks how the database's refusals read to the
 * client. One engine serves both tests and is closed after them. Each test provokes two failures
 * and expects matching answers, so a difference between the two fails it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ISSUES, SIGNED_IN } from '../../testing/engine-fixture';
import { openEngine, type EngineHarness } from '../../testing/engine-harness';

describe('database refusals as client errors', () => {
  let engine: EngineHarness;
  before(async () => {
    engine = await openEngine();
  });
  after(() => engine.close());

  const comment = (issueId: string) =>
    engine.run(SIGNED_IN.user, `mutation ($issueId: uuid!) { insert_issue_comment(objects: [{issueId: $issueId, body: "x"}]) { affected_rows } }`, {
      issueId,
    });

  test("a reference to another organisation's row and to no row at all read the same", async () => {
    const foreign = await comment(ISSUES.crane);
    const unknown = await comment('d0000000-0000-4000-8000-00000000dead');
    assert.equal(foreign.errors?.[0]?.message, 'You may not write issue_comment with these values.');
    // Message and extensions must both match: a difference in either would tell the user whether
    // an id exists in another organisation.
    assert.deepEqual(
      unknown.errors?.map(({ message, extensions }) => ({ message, extensions })),
      foreign.errors?.map(({ message, extensions }) => ({ message, extensions })),
    );
  });

  test('a null character in a text variable is bad input, in a write and in a filter', async () => {
    const results = [
      await engine.run(SIGNED_IN.user, `mutation ($t: String!) { insert_issue_one(object: {title: $t, priority: MEDIUM}) { id } }`, { t: 'a\u0000b' }),
      await engine.run(SIGNED_IN.user, `query ($t: String!) { issue(where: {title: {_eq: $t}}) { id } }`, { t: 'a\u0000b' }),
    ];
    for (const result of results) {
      assert.equal(result.errors?.[0]?.message, 'Texts must not contain null characters.');
      assert.equal(result.errors?.[0]?.extensions.code, 'data-exception');
    }
    // Bad input must be answered as a client error without also being recorded as a server fault.
    assert.deepEqual(engine.faults, []);
  });
});
