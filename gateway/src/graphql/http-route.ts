import type { FastifyInstance, FastifyReply } from 'fastify';
import { getOperationAST, OperationTypeNode, parse } from 'graphql';
import { DATABASE_UNAVAILABLE, isDatabaseUnreachable } from '../db/unreachable';
import { DEFAULT_LIMITS, type ConnectionLimits } from './engine/limits';
import { isAsyncIterable, type Executor, type OperationRequest } from './executor';
import { readIdempotencyKey } from './operation-keys';
import { tokenBucket } from './token-bucket';

export interface GraphqlHttpOptions {
  executor: Executor;
  limits?: ConnectionLimits;
}

// Rate buckets kept at most, the least recently used dropped first: a dropped one starts full again.
const MAX_BUCKETS = 10_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const graphqlErrors = (reply: FastifyReply, status: number, message: string, code: string) =>
  reply.code(status).send({ errors: [{ message, extensions: { code } }] });

/** The operation a request body asks for, or why it cannot be run. */
function readRequest(body: unknown): OperationRequest | string {
  if (!isRecord(body)) return 'The body must be one JSON object with a "query".';
  const { query, variables, operationName, extensions } = body;
  if (typeof query !== 'string' || query.trim() === '') return 'The body needs a "query" text.';
  if (variables != null && !isRecord(variables)) return '"variables" must be an object.';
  if (operationName != null && typeof operationName !== 'string') return '"operationName" must be a text.';
  const keyed = readIdempotencyKey(extensions);
  if ('error' in keyed) return keyed.error;
  return { query, variables: variables ?? null, operationName: operationName ?? null, idempotencyKey: keyed.key };
}

function isSubscription(request: OperationRequest): boolean {
  try {
    return getOperationAST(parse(request.query), request.operationName)?.operation === OperationTypeNode.SUBSCRIPTION;
  } catch {
    return false; // the executor answers the syntax error
  }
}

/**
 * Queries and mutations over HTTP POST, for tools that speak GraphQL that way; the app uses
 * the socket. JSON bodies only: a page on another site can post a form or plain text without
 * asking, but not JSON, so the cookie cannot be used from there.
 */
export async function graphqlHttpRoute(app: FastifyInstance, { executor, limits = DEFAULT_LIMITS }: GraphqlHttpOptions) {
  // A socket's rate holds per connection; over HTTP it holds per session, or per address without one.
  const buckets = new Map<string, () => boolean>();
  const mayRun = (key: string): boolean => {
    let bucket = buckets.get(key);
    if (bucket) buckets.delete(key);
    else {
      if (buckets.size >= MAX_BUCKETS) buckets.delete(buckets.keys().next().value!);
      bucket = tokenBucket(limits.operationsPerSecond, limits.operationBurst);
    }
    buckets.set(key, bucket);
    return bucket();
  };

  app.post('/v1/graphql', {
    preHandler: app.refuseForeignOrigin,
    onRequest: async (request, reply) => {
      const type = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
      if (type !== 'application/json') {
        return graphqlErrors(reply, 415, 'Send the operation as JSON (Content-Type: application/json).', 'invalid-content-type');
      }
    },
    handler: async (request, reply) => {
      const operation = readRequest(request.body);
      if (typeof operation === 'string') return graphqlErrors(reply, 400, operation, 'bad-request');
      if (isSubscription(operation)) {
        return graphqlErrors(reply, 200, 'Subscriptions are served over the WebSocket at this address.', 'validation-failed');
      }
      try {
        const session = await app.resolveSession(request);
        if (!mayRun(session ? `session:${session.sessionId}` : `address:${request.ip}`)) {
          return graphqlErrors(reply, 429, 'Too many operations; try again in a moment.', 'limit-exceeded');
        }
        // A client that goes away leaves its turn's queue.
        const gone = new AbortController();
        reply.raw.once('close', () => gone.abort());
        const outcome = await executor.execute(operation, { session, signal: gone.signal });
        // Only a subscription streams, and those were turned away above.
        if (isAsyncIterable(outcome)) throw new Error('invariant: a query or mutation answered a stream');
        return reply.code(200).send(outcome);
      } catch (error) {
        if (!isDatabaseUnreachable(error)) throw error;
        request.log.error({ err: error }, 'the database is unreachable');
        return graphqlErrors(reply, 503, DATABASE_UNAVAILABLE, 'unavailable');
      }
    },
  });
}
