import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Queryable } from '../db/database';
import { DATABASE_UNAVAILABLE, isDatabaseUnreachable } from '../db/unreachable';
import { searchingOrganization } from './credentials';
import { isIndexKey, searchIndex } from './indices';
import { wordPatterns } from './matching';
import { BadSearchRequest, parseSearchBody } from './request';

export interface SearchOptions {
  db: Queryable;
  applicationId: string;
  /** Index names are this prefix followed by the index key (`dev_issues`). */
  indexPrefix: string;
}

// The search service's own error shape, which its client turns into the error message.
const fail = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message, status });

/**
 * The search service's multi-index query, answered from the database. Credentials travel in
 * headers or query values, never in cookies, so any origin may call it.
 */
export async function searchRoutes(app: FastifyInstance, { db, applicationId, indexPrefix }: SearchOptions): Promise<void> {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
  // The service's client reads only its own error shape; other faults go on to the gateway's handler.
  app.setErrorHandler((error, request, reply) => {
    if (!isDatabaseUnreachable(error)) throw error;
    request.log.error({ err: error }, 'the database is unreachable');
    return fail(reply, 503, DATABASE_UNAVAILABLE);
  });
  app.options('/1/indexes/:indexName/queries', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'POST, OPTIONS')
      .header('access-control-allow-headers', 'content-type, x-algolia-application-id, x-algolia-api-key, x-algolia-agent')
      .header('access-control-max-age', '86400')
      .send(),
  );

  app.post<{ Params: { indexName: string } }>('/1/indexes/:indexName/queries', async (request, reply) => {
    if (request.params.indexName !== '*') return fail(reply, 404, 'Only the multi-index query is served here.');
    const organizationId = await searchingOrganization(db, request, applicationId);
    if (!organizationId) return fail(reply, 403, 'Invalid Application-ID or API key');

    let queries;
    try {
      queries = parseSearchBody(request.body);
    } catch (error) {
      if (error instanceof BadSearchRequest) return fail(reply, 400, error.message);
      throw error;
    }
    const started = Date.now();
    const results = [];
    for (const query of queries) {
      const key = query.indexName.startsWith(indexPrefix) ? query.indexName.slice(indexPrefix.length) : '';
      if (!isIndexKey(key)) return fail(reply, 404, `Index ${query.indexName} does not exist`);
      const { hits, total } = await searchIndex(db, key, {
        organizationId,
        patterns: wordPatterns(query.query),
        limit: query.hitsPerPage,
        offset: query.page * query.hitsPerPage,
      });
      results.push({
        index: query.indexName,
        hits,
        nbHits: total,
        page: query.page,
        nbPages: query.hitsPerPage > 0 ? Math.ceil(total / query.hitsPerPage) : 0,
        hitsPerPage: query.hitsPerPage,
        exhaustiveNbHits: true,
        query: query.query,
        params: new URLSearchParams({ query: query.query, hitsPerPage: String(query.hitsPerPage) }).toString(),
        processingTimeMS: Date.now() - started,
      });
    }
    return { results };
  });
}
