import type { FastifyInstance } from 'fastify';
import type { Queryable } from '../db/database';
import type { ChangeFeed } from '../graphql/engine/live/change-feed';

export interface HealthOptions {
  db: Queryable;
  changes: Pick<ChangeFeed, 'listening'>;
  /** How long the database may take to answer before it counts as unreachable. */
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 2_000;

async function databaseAnswers(db: Queryable, timeoutMs: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  try {
    return await Promise.race([db.query('SELECT 1').then(() => true, () => false), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** For a load balancer: 200 while this gateway can serve, 503 naming the part that cannot. */
export async function healthRoutes(app: FastifyInstance, { db, changes, timeoutMs = DEFAULT_TIMEOUT_MS }: HealthOptions) {
  app.get('/public/v1/health', async (_request, reply) => {
    const database = (await databaseAnswers(db, timeoutMs)) ? 'reachable' : 'unreachable';
    const changeFeed = changes.listening() ? 'listening' : 'not listening';
    const healthy = database === 'reachable' && changeFeed === 'listening';
    reply.header('cache-control', 'no-store');
    return reply.code(healthy ? 200 : 503).send({ status: healthy ? 'ok' : 'failing', database, changeFeed });
  });
}
