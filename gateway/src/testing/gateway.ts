import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { loadConfig, type GatewayConfig } from '../config';
import { buildServer, type ServerParts } from '../server';
import { dropTestDatabase, testDatabaseUrl, testServerUrl } from './test-database';

export interface TestGateway {
  app: FastifyInstance;
  config: GatewayConfig;
  /** The temporary folder holding data, web build, media and settings. */
  dir: string;
  /** Closes the server; the folder stays when `keepDir` is set. */
  close(options?: { keepDir?: boolean }): Promise<void>;
}

/**
 * A gateway on a fresh temporary folder, seeded with the demo data unless `env` says otherwise.
 * With TEST_DATABASE_URL set (and no DATABASE_URL in `env`) it runs on a database of its own
 * on that server instead of the embedded one.
 */
export async function startGateway(
  env: Record<string, string> = {},
  parts?: ServerParts & { dir?: string },
): Promise<TestGateway> {
  const dir = parts?.dir ?? (await mkdtemp(path.join(os.tmpdir(), 'quillfern-gateway-')));
  const serverUrl = env.DATABASE_URL ? undefined : testServerUrl();
  const database = serverUrl ? { DATABASE_URL: await testDatabaseUrl(serverUrl, dir) } : {};
  const config = loadConfig(
    {
      DATA_DIR: 'data',
      WEB_DIR: 'web',
      MEDIA_DIR: 'media',
      MOBILE_UPDATE_FILE: 'mobile-update.json',
      LOG_LEVEL: 'silent',
      ...database,
      ...env,
    },
    dir,
  );
  let app: FastifyInstance;
  try {
    app = await buildServer(config, parts);
  } catch (error) {
    if (serverUrl && !parts?.dir) await dropTestDatabase(serverUrl, dir);
    throw error;
  }
  return {
    app,
    config,
    dir,
    async close(options) {
      await app.close();
      if (options?.keepDir) return;
      if (serverUrl) await dropTestDatabase(serverUrl, dir);
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export const DEMO_PASSWORD = 'quillfern-demo';

export function login(
  app: FastifyInstance,
  email: string,
  password: string = DEMO_PASSWORD,
  request: { remoteAddress?: string; headers?: Record<string, string> } = {},
) {
  return app.inject({ method: 'POST', url: '/public/v1/login', payload: { email, password }, ...request });
}

/** The session cookie an answer set, as a Cookie header value. */
export function sessionCookie(response: LightMyRequestResponse): string {
  const cookie = response.cookies.find((c) => c.name === 'quillfern_session');
  if (!cookie) throw new Error(`no session cookie in answer ${response.statusCode} ${response.body}`);
  return `quillfern_session=${cookie.value}`;
}

export async function signIn(app: FastifyInstance, email: string): Promise<string> {
  return sessionCookie(await login(app, email));
}
