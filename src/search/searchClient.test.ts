/*
 * Checks through a fake requester, with no network, which searches the client really sends and
 * which it answers itself.
 */
import { makeSearchClient } from './searchClient';

describe('the search client', () => {
  it('asks the service again for a query typed again, and never for an empty one', async () => {
    const queries: string[] = [];
    const client = makeSearchClient('QUILLFERN1', 'key', 'http://127.0.0.1:4000', {
      send: async (request) => {
        const { requests } = JSON.parse(typeof request.data === 'string' ? request.data : '{}') as { requests: { indexName: string; params?: string; query?: string }[] };
        // The query may arrive as its own field or inside a URL-encoded params string, so both are
        // read.
        queries.push(...requests.map((r) => r.query ?? new URLSearchParams(r.params).get('query') ?? ''));
        const results = requests.map((r) => ({ index: r.indexName, hits: [], nbHits: 0, page: 0, nbPages: 0, hitsPerPage: 20, processingTimeMS: 1, query: '', params: '' }));
        return { content: JSON.stringify({ results }), isTimedOut: false, status: 200 };
      },
    });
    const search = (query: string) => client.search([{ indexName: 'dev_issues', params: { query } }]);
    await search('zebrahandrail');
    // The first search has already been answered here, so a cached response would leave only one
    // entry in the list.
    await search('zebrahandrail');
    // Two spaces trim to nothing, so the client answers this itself and the requester records no
    // third query.
    await search('  ');
    expect(queries).toEqual(['zebrahandrail', 'zebrahandrail']);
  });
});
