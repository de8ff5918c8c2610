/** One query of a multi-index request, as the search client sends it. */
export interface IndexRequest {
  indexName: string;
  query: string;
  hitsPerPage: number;
  page: number;
}

export const DEFAULT_HITS_PER_PAGE = 20;
export const MAX_HITS_PER_PAGE = 100;
const MAX_QUERIES = 50;

export class BadSearchRequest extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function wholeNumber(value: unknown, fallback: number, max: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new BadSearchRequest(`"${String(value)}" is not a whole number.`);
  return Math.min(n, max);
}

/**
 * The queries of a body `{ requests: [...] }`. The client sends JSON as text/plain, so a text body
 * is parsed here; each query may carry its settings as fields or in a `params` query string.
 */
export function parseSearchBody(body: unknown): IndexRequest[] {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      throw new BadSearchRequest('The body is not JSON.');
    }
  }
  if (!isRecord(value) || !Array.isArray(value.requests)) throw new BadSearchRequest('The body needs a list of requests.');
  if (value.requests.length > MAX_QUERIES) throw new BadSearchRequest(`At most ${MAX_QUERIES} queries at once.`);
  return value.requests.map((request: unknown): IndexRequest => {
    if (!isRecord(request) || typeof request.indexName !== 'string') throw new BadSearchRequest('Each request needs an indexName.');
    const params = typeof request.params === 'string' ? Object.fromEntries(new URLSearchParams(request.params)) : {};
    const settings: Record<string, unknown> = { ...params, ...request };
    const query = settings.query ?? '';
    if (typeof query !== 'string') throw new BadSearchRequest('The query must be a text.');
    // The database can neither store nor compare a null character.
    if (query.includes('\u0000')) throw new BadSearchRequest('Texts must not contain null characters.');
    return {
      indexName: request.indexName,
      query,
      hitsPerPage: wholeNumber(settings.hitsPerPage, DEFAULT_HITS_PER_PAGE, MAX_HITS_PER_PAGE),
      page: wholeNumber(settings.page, 0, 1000),
    };
  });
}
