import zlib from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { followEndedSessions } from './accounts/ended-sessions';
import { LiveSessions } from './accounts/live-sessions';
import { resolveSession, type SessionSource, type SignedInUser } from './accounts/sessions';
import type { GatewayConfig } from './config';
import type { Database } from './db/database';
import { migrate } from './db/migrate';
import { openDatabase } from './db/open';
import { seedDemo } from './db/seed/demo';
import { DEFAULT_LIMITS, type ConnectionLimits, type EngineLimits } from './graphql/engine/limits';
import { installChangeTriggers, openChangeFeed, type ChangeFeed } from './graphql/engine/live/change-feed';
import type { Executor } from './graphql/executor';
import { gatewaySchema } from './graphql/gateway-schema';
import { businessResolvers } from './actions';
import { loggerOptions, OneLinePerRequest, type LogDestination } from './logging';
import { model } from './graphql/model';
import { graphqlHttpRoute } from './graphql/http-route';
import { chooseProtocol, graphqlRoute, MAX_INCOMING_MESSAGE_BYTES } from './graphql/route';
import { createSchemaExecutor } from './graphql/schema-executor';
import { documentReviewRoutes } from './rest/document-review';
import { installErrorHandling } from './rest/errors';
import { healthRoutes } from './rest/health';
import { mobileUpdateRoutes } from './rest/mobile-update';
import { installOriginCheck } from './rest/origin-check';
import { qrCodeRoutes } from './rest/qr-code';
import { signInRoutes } from './rest/sign-in';
import { singleSignOnRoutes } from './rest/single-sign-on';
import { searchRoutes } from './search/route';
import { registerMedia } from './static/media';
import { registerWebApp } from './static/web-app';
import { startScheduler } from './schedules/scheduler';
import { uploadRoutes } from './uploads/routes';
import { openMediaStorage } from './media/open-storage';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    /** Whether this start filled an empty database with the demo organisations. */
    seeded: boolean;
    resolveSession(source: SessionSource): Promise<SignedInUser | null>;
  }
}

export interface ServerParts {
  /** Replaces the GraphQL executor (the default runs the schema of the table model). */
  executor?: Executor;
  /** Overrides some of the GraphQL limits (document size, depth, list size, per-connection rates). */
  graphqlLimits?: Partial<EngineLimits & ConnectionLimits>;
  /** Where log lines go instead of standard output. */
  logDestination?: LogDestination;
}

// Writes that come in a burst wake each live query once.
const CHANGE_COALESCE_MS = 5;

/** Builds the gateway on a migrated (and, when asked, seeded) database; the caller listens and closes. */
export async function buildServer(config: GatewayConfig, parts: ServerParts = {}): Promise<FastifyInstance> {
  const db = await openDatabase(config);
  let seeded = false;
  let changes: ChangeFeed;
  try {
    await migrate(db);
    if (config.seed === 'demo') {
      seeded = await seedDemo(db, {
        password: config.seedPassword,
        pin: config.seedPin,
        scale: config.seedScale,
        searchKey: config.seedSearchKey,
      });
    }
    // The embedded database runs no autovacuum: without statistics the planner picks plans
    // that make large lists many times slower.
    await db.exec('ANALYZE');
    const tables = await installChangeTriggers(db, model.tables.map((table) => table.name));
    changes = await openChangeFeed(db, { coalesceMs: CHANGE_COALESCE_MS, tables, byOrganization: config.liveWakeByOrganization });
  } catch (error) {
    await db.close();
    throw error;
  }

  const app = Fastify({
    trustProxy: config.trustProxy,
    logger: loggerOptions(config.logLevel, config.logFormat, parts.logDestination),
    logController: new OneLinePerRequest(),
  });
  const limits = { ...DEFAULT_LIMITS, ...config.graphqlLimits, ...parts.graphqlLimits };
  const ownExecutor = createSchemaExecutor({
    schema: gatewaySchema(businessResolvers),
    model,
    db,
    changes,
    limits,
    liveBatchSize: config.liveBatchSize,
    log: app.log,
  });
  app.decorate('db', db);
  app.decorate('seeded', seeded);
  app.decorate('resolveSession', (source: SessionSource) => resolveSession(db, source));
  const liveSessions = new LiveSessions();
  app.decorate('liveSessions', liveSessions);
  installOriginCheck(app, config.allowedOrigins);
  let stopScheduler: (() => Promise<void>) | undefined;
  let stopFollowingSessions: (() => Promise<void>) | undefined;
  app.addHook('onReady', async () => {
    // Sessions ended through other gateways close their sockets here too.
    stopFollowingSessions = await followEndedSessions(db, liveSessions, (error) =>
      app.log.error({ err: error }, 'looking up ended sessions failed'),
    );
    stopScheduler = startScheduler(db, { intervalMs: config.scheduleIntervalMs, log: app.log });
  });
  app.addHook('onClose', async () => {
    await stopScheduler?.();
    await stopFollowingSessions?.();
    ownExecutor.close();
    await changes.close();
    await db.close();
  });

  installErrorHandling(app);
  // Brotli's default quality takes seconds for the main bundle; 5 is nearly as small and fast
  // enough to run per request. Ranges and already compressed media are left as they are.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyCookie);
  // maxPayload refuses a large frame before it is buffered.
  await app.register(fastifyWebsocket, { options: { handleProtocols: chooseProtocol, maxPayload: MAX_INCOMING_MESSAGE_BYTES } });

  await app.register(signInRoutes, {
    db,
    sessionTtlHours: config.sessionTtlHours,
    limits: config.signInLimits,
  });
  await app.register(singleSignOnRoutes, {
    db,
    sessionTtlHours: config.sessionTtlHours,
    tokenSeconds: config.signOnTokenSeconds,
    limits: config.signInLimits,
  });
  await app.register(healthRoutes, { db, changes });
  await app.register(mobileUpdateRoutes, { file: config.mobileUpdateFile });
  await app.register(qrCodeRoutes);
  await app.register(documentReviewRoutes, { db });
  await app.register(searchRoutes, { db, ...config.search });
  const mediaStorage = openMediaStorage(config.uploads);
  await app.register(uploadRoutes, { settings: config.uploads, storage: mediaStorage });
  await app.register(graphqlRoute, {
    executor: parts.executor ?? ownExecutor,
    keepAliveMs: config.keepAliveMs,
    limits,
  });
  await app.register(graphqlHttpRoute, { executor: parts.executor ?? ownExecutor, limits });
  registerMedia(app, config.mediaDir, mediaStorage);
  registerWebApp(app, config.webDir);
  return app;
}
