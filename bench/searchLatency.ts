import type { AddressInfo } from 'node:net';
import { liteClient } from 'algoliasearch/lite';
import { INDEX_KEYS } from '../gateway/src/search/indices';
import type { BenchGateway } from './benchGateway';
import { summary } from './stats';

const RUNS = 40;

// Words the scaled seed holds in thousands of records, so the counts and ordering do real work.
const QUERIES: Record<string, string[]> = {
  'one word': ['forklift', 'check', 'problem', 'report'],
  'three words': ['forklift check 12', 'reported problem walk', 'extinguisher check main'],
  'a typo': ['frklift', 'extingusher', 'problme', 'forkilft'],
  'a very common word': ['check', '5', 'the'],
};

/** The gateway's answer time to the app's multi-index search (six indices, 20 hits each), through the real client. */
export async function searchLatency(gateway: BenchGateway): Promise<void> {
  const { port } = gateway.app.server.address() as AddressInfo;
  const client = liteClient(gateway.config.search.applicationId, gateway.config.seedSearchKey, {
    hosts: [{ url: `127.0.0.1:${port}`, protocol: 'http', accept: 'read' }],
  });
  const ask = (query: string) =>
    client.searchForHits({ requests: INDEX_KEYS.map((key) => ({ indexName: `${gateway.config.search.indexPrefix}${key}`, query, hitsPerPage: 20 })) });

  await ask('warm up');
  for (const [kind, queries] of Object.entries(QUERIES)) {
    const samples: number[] = [];
    let hits = 0;
    for (let i = 0; i < RUNS; i++) {
      const query = queries[i % queries.length]!;
      const startedAt = performance.now();
      const { results } = await ask(query);
      samples.push(performance.now() - startedAt);
      hits = Math.max(hits, results.reduce((sum, r) => sum + (r.nbHits ?? 0), 0));
    }
    console.log(`search, ${kind} over all six indices (up to ${hits} hits in all): ${summary(samples)}`);
  }
}
