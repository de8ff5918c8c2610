import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Database } from '../db/database';
import { DATABASE_UNAVAILABLE, isDatabaseUnreachable } from '../db/unreachable';
import { searchingOrganization } from './credentials';
import { isIndexKey, MAX_RANKED, queryWords, searchIndex } from './indices';
import type { QueryWord } from './matching';
import { BadSearchRequest, parseSearchBody } from './request';

export interface SearchOptions {
  db: Database;
  applicationId: string;
  /** Index names are this prefix followed by the index key (`dev_issues`). */
  indexPrefix: string;
}

const NEAR_WORD_SIMILARITY = '0.25';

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
    const results = await db.transaction(async (tx) => {
      // Near words are looked up by trigrams; a word with one typo in a few letters shares few of them.
      await tx.query(`SELECT set_config('pg_trgm.similarity_threshold', $1, true)`, [NEAR_WORD_SIMILARITY]);
      // The app asks every index for the same text: it is folded once.
      const folded = new Map<string, Promise<QueryWord[] | null>>();
      const wordsOf = (text: string) => {
        if (!folded.has(text)) folded.set(text, queryWords(tx, text));
        return folded.get(text)!;
      };
      const answers = [];
      for (const query of queries) {
        const key = query.indexName.startsWith(indexPrefix) ? query.indexName.slice(indexPrefix.length) : '';
        if (!isIndexKey(key)) return query.indexName;
        const words = await wordsOf(query.query);
        const { hits, total } = words
          ? await searchIndex(tx, key, { organizationId, words, limit: query.hitsPerPage, offset: query.page * query.hitsPerPage })
          : { hits: [], total: 0 };
        const counted = Math.min(total, MAX_RANKED);
        answers.push({
          index: query.indexName,
          hits,
          nbHits: counted,
          page: query.page,
          nbPages: query.hitsPerPage > 0 ? Math.ceil(counted / query.hitsPerPage) : 0,
          hitsPerPage: query.hitsPerPage,
          exhaustiveNbHits: total <= MAX_RANKED,
          query: query.query,
          params: new URLSearchParams({ query: query.query, hitsPerPage: String(query.hitsPerPage) }).toString(),
          processingTimeMS: Date.now() - started,
        });
      }
      return answers;
    });
    if (typeof results === 'string') return fail(reply, 404, `Index ${results} does not exist`);
    return { results };
  });
}
