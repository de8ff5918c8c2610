import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SIGNED_IN } from '../../testing/engine-fixture';
import { openEngine, type EngineHarness } from '../../testing/engine-harness';

describe('limits on what a request may ask', () => {
  let engine: EngineHarness;
  before(async () => {
    engine = await openEngine({ limits: { maxDocumentBytes: 2_000, maxDepth: 4, maxLimit: 2 } });
  });
  after(() => engine.close());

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
