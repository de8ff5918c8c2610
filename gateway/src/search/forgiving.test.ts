/*
 * Drives the search route end to end: the real Algolia lite client talks over HTTP to a gateway
 * with demo records and compares hit names with what a person would expect. The `before` hook
 * starts the gateway, builds `search` and adds two issues that later queries rely on. All tests
 * share that one database, so the issues added by the ranking test stay for the test after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { liteClient } from 'algoliasearch/lite';
import { DEMO } from '../db/seed/demo';
import { startGateway, type TestGateway } from '../testing/gateway';
import { INDEX_KEYS } from './indices';

type Index = (typeof INDEX_KEYS)[number];

describe('search forgives what people type', () => {
  let gw: TestGateway;
  let search: (query: string) => Promise<Record<Index, { objectID: string; name: string }[]>>;

  before(async () => {
    gw = await startGateway();
    // Port 0 lets the system pick a free port, so the client's host has to come from the returned
    // address.
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    const client = liteClient('QUILLFERN1', 'quillfern-demo-search', { hosts: [{ url: new URL(address).host, protocol: 'http', accept: 'read' }] });
    search = async (query) => {
      const { results } = await client.searchForHits<{ name: string }>({
        requests: INDEX_KEYS.map((key) => ({ indexName: `dev_${key}`, query, hitsPerPage: 20 })),
      });
      // The route answers queries in the order sent, so the position of a result tells its index.
      return Object.fromEntries(results.map((r, i) => [INDEX_KEYS[i]!, r.hits])) as never;
    };
    await gw.app.db.query(
      `INSERT INTO issue ("organizationId", title, body, "createdByProfileId") VALUES
         ($1, 'Derrame de café: cómo limpiar', NULL, $2), ($1, 'Problem with the hoist brake', 'Squeaks at start.', $2)`,
      [DEMO.organization, DEMO.profiles.admin],
    );
  });
  after(() => gw.close());

  // Without a hit this is undefined, so the assertion shows the name it expected instead of a
  // TypeError.
  const first = async (query: string, index: Index) => (await search(query))[index][0]?.name;

  // Each row holds what is forgiven, the typed text, the index and the name that must come first.
  // `problme` has seven letters and so a budget of one typo: it is found only if a swap counts as
  // one. `FL001` holds a digit and gets none, so it must match the folded code itself.
  const finds: [string, string, Index, string][] = [
    ['an accent left out', 'como', 'issues', 'Derrame de café: cómo limpiar'],
    ['an accent left out, another word', 'cafe', 'issues', 'Derrame de café: cómo limpiar'],
    ['an accent typed as a combining mark', 'Co\u0301mo', 'issues', 'Derrame de café: cómo limpiar'],
    ['an accent typed where the record has none', 'cárretilla', 'documents', 'Arranque de la carretilla'],
    ['the beginning of a word', 'fork', 'assets', 'Forklift FL-001'],
    ['a missing letter', 'frklift', 'assets', 'Forklift FL-001'],
    ['two letters swapped', 'forkilft', 'assets', 'Forklift FL-001'],
    ['two letters swapped in a short word', 'problme', 'issues', 'Problem with the hoist brake'],
    ['a plural', 'forklifts', 'assets', 'Forklift FL-001'],
    ['a missing letter in a long word', 'extingusher', 'assets', 'Fire Extinguisher Bank A'],
    ['a word written with a hyphen, typed as one', 'startup', 'documents', 'Forklift Start-up'],
    ['a code typed without its hyphen', 'FL001', 'assets', 'Forklift FL-001'],
    ['a code typed with a space', 'fl 001', 'assets', 'Forklift FL-001'],
    ['a code typed in lower case', 'fl-002', 'assets', 'Forklift FL-002'],
    ['words joined by a slash', 'lockout/tagout', 'documents', 'Lockout / Tagout'],
    ['an inspection number as the app shows it', '#1005', 'inspections', 'Forklift FL-001 daily check'],
    ['an inspection number', '1005', 'inspections', 'Forklift FL-001 daily check'],
    ['every word, one of them with a typo', 'hoist brakke', 'issues', 'Problem with the hoist brake'],
  ];
  // This loop runs while the suite is being declared, before the `before` hook, so `search` may be
  // called only inside the test callbacks.
  for (const [name, query, index, expected] of finds) {
    test(`finds first: ${name} ("${query}")`, async () => assert.equal(await first(query, index), expected));
  }

  test('numbers and short words get no typos; a word nobody wrote finds nothing', async () => {
    const numbers = async (query: string) => (await search(query)).inspections.map((hit) => hit.name);
    assert.deepEqual(await numbers('1005'), ['Forklift FL-001 daily check']); // not #1006 nor #1015
    assert.deepEqual(await numbers('1006'), ['Forklift FL-002 daily check']);
    // Three letters give a budget of zero, so only a word beginning with `bax` could match.
    assert.deepEqual((await search('bax')).issues, []);
    assert.deepEqual(Object.values(await search('zebrahandrail')).flat(), []);
  });

  test('whole words before beginnings, beginnings before typos, the title before other text', async () => {
    // The dates run against the expected ranks: by newest first alone, the gate issue would
    // precede the other two added here.
    await gw.app.db.query(
      `INSERT INTO issue ("organizationId", title, body, "createdByProfileId", "createdAt") VALUES
         ($1, 'Hoister cable frayed', NULL, $2, now() + interval '1 minute'),
         ($1, 'Hoyst noise', NULL, $2, now() + interval '2 minutes'),
         ($1, 'Noise by the gate', 'The hoist again.', $2, now() + interval '3 minutes')`,
      [DEMO.organization, DEMO.profiles.admin],
    );
    const names = (await search('hoist')).issues.map((hit) => hit.name);
    // Typos are compared first, then beginnings, then the title. The gate issue has neither typo
    // nor mere beginning but needs its body; `Hoister` matches by its beginning; `Hoyst` costs one
    // typo.
    assert.deepEqual(names, ['Problem with the hoist brake', 'Noise by the gate', 'Hoister cable frayed', 'Hoyst noise']);
  });

  test('typed symbols are letters, never patterns or SQL, and long queries answer', async () => {
    for (const query of ['%', '_', '\\', "' OR 1=1 --", '"', '🚜', 'x'.repeat(5000)]) {
      const hits = await search(query);
      // A `%` read as a wildcard would bring back assets. The message is cut so the 5000-letter
      // query does not flood a failure.
      assert.deepEqual(hits.assets, [], query.slice(0, 20));
    }
  });
});
