/*
 * Checks that a search reflects the current records and stays within the organisation that owns
 * the key. Records are changed through GraphQL requests with a signed-in user's cookie, then
 * looked up through the Algolia client on the same listening gateway. Both paths meet in one
 * database, which the tests share and do not reset. Most assertions compare whole lists of names,
 * so each test searches for words that its own records hold.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TypedDocumentNode } from '@apollo/client';
import { print } from 'graphql';
import { liteClient } from 'algoliasearch/lite';
import { CreateIssue, DeleteIssue, UpdateIssue } from '../../../src/api/operations/issues';
import { DEMO } from '../db/seed/demo';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';

/**
 * Must differ from the first organisation's key: a key found on two organisations identifies
 * neither, and the search would be refused.
 */
const OTHER_KEY = 'harbour-search-key';

describe('search answers follow the records of the asking organisation', () => {
  let gw: TestGateway;
  let base: string;
  let userCookie: string;

  /** The issue hits' names for a query under a search key. */
  async function issueNames(query: string, key = 'quillfern-demo-search'): Promise<string[]> {
    // The client takes the host without a scheme, since the protocol is a setting of its own.
    const client = liteClient('QUILLFERN1', key, { hosts: [{ url: base.replace('http://', ''), protocol: 'http', accept: 'read' }] });
    const { results } = await client.searchForHits<{ name: string }>({ requests: [{ indexName: 'dev_issues', query, hitsPerPage: 20 }] });
    // The order of the answer is kept, because the ranking test depends on it.
    return results[0]!.hits.map((hit) => hit.name);
  }

  async function run<TData, TVars>(doc: TypedDocumentNode<TData, TVars>, variables: TVars): Promise<TData> {
    const answer = await fetch(`${base}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: userCookie },
      body: JSON.stringify({ query: print(doc), variables }),
    });
    const result = (await answer.json()) as { data?: TData; errors?: unknown[] };
    // GraphQL can report a failure in `errors` of an otherwise normal answer, so this is checked
    // before `data` is used.
    assert.equal(result.errors, undefined, JSON.stringify(result.errors));
    return result.data!;
  }

  before(async () => {
    gw = await startGateway();
    // Port 0 lets the system pick a free port; the returned address carries the real one.
    base = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    userCookie = await signIn(gw.app, 'user@quillfern.test');
    // Gives the second organisation its key before the first query is sent.
    await gw.app.db.query(`UPDATE organization SET "algoliaApiKey" = $2 WHERE id = $1`, [DEMO.otherOrganization, OTHER_KEY]);
  });
  after(() => gw.close());

  test('a created, renamed and deleted record is found or gone at the next query', async () => {
    const created = await run(CreateIssue, { input: { title: 'Loose handrail on mezzanine' } });
    const issueId = created.createIssue!.issueId!;
    // The words are typed in reverse order on purpose: each becomes a pattern of its own, so their
    // order in the title does not matter.
    assert.deepEqual(await issueNames('mezzanine handrail'), ['Loose handrail on mezzanine']);

    await run(UpdateIssue, { input: { id: issueId, title: 'Loose guard rail on mezzanine' } });
    // The new title still holds "rail" but no longer "handrail", so a hit here would mean that the
    // old title is still being searched.
    assert.deepEqual(await issueNames('handrail'), []);
    assert.deepEqual(await issueNames('guard rail'), ['Loose guard rail on mezzanine']);

    await run(DeleteIssue, { id: issueId });
    assert.deepEqual(await issueNames('mezzanine'), []);
  });

  test('a hit on the title comes before a hit in the description, though newer', async () => {
    await run(CreateIssue, { input: { title: 'Pallet wrapper jammed' } });
    const inBody = await run(CreateIssue, { input: { title: 'Strange noise near bay 4' } });
    await run(UpdateIssue, { input: { id: inBody.createIssue!.issueId!, body: 'Probably the pallet wrapper motor.' } });
    // By creation time alone the newer "Strange noise" issue would come first. It holds the words
    // only in its description, so the title key of the ordering puts it second.
    assert.deepEqual(await issueNames('pallet wrapper'), ['Pallet wrapper jammed', 'Strange noise near bay 4']);
    // Words split between title and description still match.
    assert.deepEqual(await issueNames('noise motor'), ['Strange noise near bay 4']);
    // Patterns and search column are both lower-cased in SQL, so the typed case makes no
    // difference.
    assert.deepEqual(await issueNames('PALLET Wrapper'), ['Pallet wrapper jammed', 'Strange noise near bay 4']);
  });

  test("each organisation's key sees its own records only", async () => {
    const own = async (key: string) => {
      const client = liteClient('QUILLFERN1', key, { hosts: [{ url: base.replace('http://', ''), protocol: 'http', accept: 'read' }] });
      // An empty query yields no patterns and matches every record, which leaves the organisation
      // as the limit under test. Without `hitsPerPage` each index answers with at most 20 hits.
      const { results } = await client.searchForHits<{ name: string }>({
        requests: ['assets', 'documents', 'profiles'].map((index) => ({ indexName: `dev_${index}`, query: '' })),
      });
      return results.flatMap((r) => r.hits.map((hit) => hit.objectID));
    };
    const first = await own('quillfern-demo-search');
    const second = await own(OTHER_KEY);
    // Each key must first find a record of its own; two empty answers would pass the checks that
    // follow.
    assert.ok(first.includes(DEMO.assets.forklift1));
    assert.ok(second.includes(DEMO.assets.quayCrane));
    assert.ok(!first.includes(DEMO.assets.quayCrane), "the first organisation's key sees the second's crane");
    assert.ok(!second.includes(DEMO.assets.forklift1), "the second organisation's key sees the first's forklift");
    // Covers the three indexes together: no id may appear under both keys.
    assert.deepEqual(first.filter((id) => second.includes(id)), []);
  });
});
