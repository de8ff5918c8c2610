/*
 * Sends real Algolia client requests to a listening gateway and checks the hits, the matching
 * rules, the refusals and the preflight answer. `client` builds a searcher with valid credentials
 * unless told otherwise, and `search` asks all six indexes at once and sorts the answers by index
 * key. The gateway is started once, and the tests read its seeded records without changing them.
 * The port is known only after the `before` hook, so clients are built inside the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { liteClient, type LiteClient } from 'algoliasearch/lite';
import { DEMO } from '../db/seed/demo';
import { startGateway, type TestGateway } from '../testing/gateway';
import { INDEX_KEYS } from './indices';

/**
 * Hits by index key, without the `dev_` prefix that the requests carry.
 */
type Hits = Record<string, Record<string, unknown>[]>;

describe('search service stand-in, asked by the real search client', () => {
  let gw: TestGateway;
  let port: number;

  const client = (options: { appId?: string; key?: string; browser?: boolean } = {}): LiteClient =>
    liteClient(options.appId ?? 'QUILLFERN1', options.key ?? 'quillfern-demo-search', {
      hosts: [{ url: `127.0.0.1:${port}`, protocol: 'http', accept: 'read' }],
      // In browsers the client sends its credentials as query values.
      ...(options.browser ? { authMode: 'WithinQueryParameters' as const } : {}),
    });

  /** The app's multi-index query: all six indices, at most 20 hits each. */
  async function search(query: string, searcher = client()): Promise<Hits> {
    const { results } = await searcher.searchForHits<Record<string, unknown>>({
      requests: INDEX_KEYS.map((key) => ({ indexName: `dev_${key}`, query, hitsPerPage: 20 })),
    });
    // Results come back in the order of the requests, so the position gives the index key.
    return Object.fromEntries(results.map((r, i) => [INDEX_KEYS[i]!, r.hits.map(({ objectID, ...rest }) => ({ objectID, ...rest }))]));
  }
  const names = (hits: Record<string, unknown>[]) => hits.map((h) => h.name);

  before(async () => {
    gw = await startGateway();
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    port = Number(new URL(address).port);
  });
  after(() => gw.close());

  test('hits carry the fields the app reads, per index', async () => {
    const hits = await search('forklift');
    const asset = hits.assets!.find((h) => h.objectID === DEMO.assets.forklift1);
    assert.equal(asset?.name, 'Forklift FL-001');
    // Fields that are null are dropped from a hit, so this also proves that the asset has an
    // image.
    assert.equal(typeof asset?.thumbnail, 'string');
    // Documents give one hit per language. The list is narrowed to one document group and must
    // then hold just the English version, whose title has the typed word.
    assert.deepEqual(
      hits.documents!.filter((h) => h.docGroupId === DEMO.docs.forkliftStartUp).map((h) => [h.name, h.language]),
      [['Forklift Start-up', 'en']],
    );
    assert.ok(names(hits.skills!).includes('Forklift Operator'));
    const inspection = hits.inspections!.find((h) => h.objectID === DEMO.inspections.forkliftDueSoon);
    assert.equal(inspection?.name, 'Forklift FL-001 daily check');
    assert.equal(typeof inspection?.inspectionNumber, 'number');
    // Both words must occur in the same name, and `others` has to be empty, so a profile matching
    // just one of them would fail the test.
    const [person, ...others] = (await search('Sam Rivera')).profiles!;
    assert.deepEqual([person?.objectID, person?.name, typeof person?.thumbnail, others], [DEMO.profiles.user, 'Sam Rivera', 'string', []]);
  });

  // Each row holds the test's name, the query, the index to look at and the complete list of
  // expected names. In the last row an unescaped "%" would match every asset; escaped, it matches
  // only names or descriptions with a percent sign. In the first row "up" is found inside
  // "Start-up", since words match as parts of the text.
  const matching: [string, string, keyof Hits & string, string[]][] = [
    ['every word, in any order', 'up forklift', 'documents', ['Forklift Start-up']],
    ['a translated version is a hit of its own', 'carretilla', 'documents', ['Arranque de la carretilla']],
    ['a document waiting for approval is no hit', 'dock leveller', 'documents', []],
    ['a withdrawn skill is no hit', 'hot work', 'skills', []],
    ['a removed user is no hit', 'Pat Ellis', 'profiles', []],
    ["another organisation's records are no hits", 'quay', 'assets', []],
    ['typed wildcards are letters', '%', 'assets', []],
  ];
  // One test per row, so a failure names the rule that broke.
  for (const [name, query, index, expected] of matching) {
    test(name, async () => {
      assert.deepEqual(names((await search(query))[index]!), expected);
    });
  }

  test('the browser form of the client (credentials as query values, JSON as text) is answered alike', async () => {
    // In the browser form the headers are absent and the gateway falls back to the query values.
    // Comparing the complete answers covers all six indexes.
    assert.deepEqual(await search('forklift', client({ browser: true })), await search('forklift'));
  });

  describe('refusals', () => {
    // The searches are wrapped in functions because this table is built while the suite is being
    // registered, before the gateway has a port. A wrong key and a wrong application id expect the
    // same message, so the answer does not tell which one was wrong. The key with a null character
    // uses the browser form, as an HTTP header cannot carry that character.
    const cases: [string, () => Promise<unknown>, RegExp][] = [
      ['a wrong search key', () => search('forklift', client({ key: 'guess' })), /Invalid Application-ID or API key/],
      ['a wrong application id', () => search('forklift', client({ appId: 'OTHERAPP' })), /Invalid Application-ID or API key/],
      ['an index of another prefix', () => client().searchForHits({ requests: [{ indexName: 'prod_issues', query: 'x' }] }), /Index prod_issues does not exist/],
      ['a null character in the query', () => search('fork\u0000lift'), /Texts must not contain null characters\./],
      ['a null character in the search key', () => search('forklift', client({ key: 'quillfern\u0000', browser: true })), /Invalid Application-ID or API key/],
    ];
    for (const [name, run, message] of cases) {
      test(name, () => assert.rejects(run, message));
    }
  });

  test('answers the preflight of another origin', async () => {
    // A browser sends the preflight without the credentials themselves and merely names the header
    // it wants to use. The gateway therefore has to answer before any key is checked.
    const answer = await gw.app.inject({
      method: 'OPTIONS',
      url: '/1/indexes/*/queries',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-algolia-api-key' },
    });
    assert.equal(answer.statusCode, 204);
    assert.equal(answer.headers['access-control-allow-origin'], '*');
    // Without this header name in the answer, a browser would not send the actual search with the
    // key as a header.
    assert.match(String(answer.headers['access-control-allow-headers']), /x-algolia-api-key/);
  });
});
