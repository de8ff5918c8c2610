import fastifyCookie from '@fastify/cookie';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { resolveSession, type SessionSource, type SignedInUser } from './accounts/sessions';
import type { GatewayConfig } from './config';
import type { Database } from './db/database';
import { migrate } from './db/migrate';
import { openDatabase } from './db/open';
import { seedDemo } from './db/seed/demo';
import type { Executor } from './graphql/executor';
import { chooseProtocol, graphqlRoute } from './graphql/route';
import { schema } from './graphql/schema';
import { createSchemaExecutor } from './graphql/schema-executor';
import { installErrorHandling } from './rest/errors';
import { mobileUpdateRoutes } from './rest/mobile-update';
import { signInRoutes } from './rest/sign-in';
import { registerMedia } from './static/media';
import { registerWebApp } from './static/web-app';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    /** Whether this start filled an empty database with the demo organisations. */
    seeded: boolean;
    resolveSession(source: SessionSource): Promise<SignedInUser | null>;
  }
}

export interface ServerParts {
  /** Replaces the GraphQL executor (the default runs the built-in schema). */
  executor?: Executor;
}

/** Builds the gateway on a migrated (and, when asked, seeded) database; the caller listens and closes. */
export async function buildServer(config: GatewayConfig, parts: ServerParts = {}): Promise<FastifyInstance> {
  const db = await openDatabase(config);
  let seeded = false;
  try {
    await migrate(db);
    if (config.seed === 'demo') seeded = await seedDemo(db, config.seedPassword);
  } catch (error) {
    await db.close();
    throw error;
  }

  const app = Fastify({
    trustProxy: config.trustProxy,
    logger: {
      level: config.logLevel,
      // Paths only: query texts can carry sign-in tokens, and client addresses are personal data.
      serializers: { req: (request) => ({ method: request.method, url: request.url.split('?')[0] }) },
    },
  });
  app.decorate('db', db);
  app.decorate('seeded', seeded);
  app.decorate('resolveSession', (source: SessionSource) => resolveSession(db, source));
  app.addHook('onClose', async () => {
    await db.close();
  });

  installErrorHandling(app);
  await app.register(fastifyCookie);
  await app.register(fastifyWebsocket, { options: { handleProtocols: chooseProtocol } });

  await app.register(signInRoutes, {
    db,
    sessionTtlHours: config.sessionTtlHours,
    limits: config.signInLimits,
  });
  await app.register(mobileUpdateRoutes, { file: config.mobileUpdateFile });
  await app.register(graphqlRoute, {
    executor: parts.executor ?? createSchemaExecutor({ schema, db, log: app.log }),
    keepAliveMs: config.keepAliveMs,
  });
  registerMedia(app, config.mediaDir);
  registerWebApp(app, config.webDir);
  return app;
}
