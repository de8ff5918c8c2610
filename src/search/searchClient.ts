import { liteClient } from 'algoliasearch/lite';
import type { SearchClient } from 'instantsearch.js';

/** Where the service answers: the host (with port and any path) and the protocol of a base address. */
export function searchHost(baseUrl: string): { url: string; protocol: 'http' | 'https'; accept: 'read' } {
  const url = new URL(baseUrl);
  const path = url.pathname.replace(/\/+$/, '');
  return { url: `${url.host}${path}`, protocol: url.protocol === 'http:' ? 'http' : 'https', accept: 'read' };
}

type Requests = Parameters<SearchClient['search']>[0];

const queryOf = (request: Requests[number]): string => {
  const params = (request as { params?: { query?: unknown } }).params;
  const query = params?.query ?? (request as { query?: unknown }).query;
  return typeof query === 'string' ? query : '';
};

/** The answer to a search that is not sent: no hits in any index. */
const nothingFor = (requests: Requests) => ({
  results: requests.map((request) => ({
    index: (request as { indexName: string }).indexName,
    hits: [],
    nbHits: 0,
    nbPages: 0,
    page: 0,
    hitsPerPage: 0,
    processingTimeMS: 0,
    exhaustiveNbHits: true,
    query: queryOf(request),
    params: '',
  })),
});

type Options = NonNullable<Parameters<typeof liteClient>[2]>;

/** Answers come from the service every time: a record made since the last same query is found. */
const noCache: NonNullable<Options['responsesCache']> = {
  get: async (_key, defaultValue, events) => {
    const value = await defaultValue();
    await events?.miss(value);
    return value;
  },
  set: async (_key, value) => value,
  delete: async () => undefined,
  clear: async () => undefined,
};

/**
 * The search service's client for one organisation's key (over the platform's own transport
 * unless `requester` is given). A search whose texts are all empty or spaces is answered
 * here, so only typed words ever reach the service.
 */
export function makeSearchClient(
  applicationId: string,
  apiKey: string,
  baseUrl: string,
  requester?: Options['requester'],
): SearchClient {
  const client = liteClient(applicationId, apiKey, { hosts: [searchHost(baseUrl)], responsesCache: noCache, ...(requester ? { requester } : {}) });
  return {
    ...client,
    search: ((requests: Requests) =>
      requests.every((request) => queryOf(request).trim() === '')
        ? Promise.resolve(nothingFor(requests))
        : client.search(requests as Parameters<typeof client.search>[0])) as SearchClient['search'],
  } as SearchClient;
}
