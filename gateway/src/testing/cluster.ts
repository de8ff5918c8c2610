import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { dropTestDatabase, testDatabaseUrl, testServerUrl } from './test-database';

const ROOT = path.resolve(__dirname, '../../..');
const START_TIMEOUT_MS = 90_000;

export interface ClusterGateway {
  /** Its own address, bypassing nginx. */
  url: string;
  /** Stops the process (SIGTERM) and waits for it to exit. */
  stop(): Promise<void>;
  /** Starts it again on the same port, after a stop. */
  start(): Promise<void>;
  /** The running process's id. */
  pid(): number | undefined;
}

export interface GatewayPair {
  gateways: [ClusterGateway, ClusterGateway];
  databaseUrl: string;
  uploadsDir: string;
  /** The pair's temporary folder. */
  dir: string;
  close(): Promise<void>;
}

export interface Cluster extends GatewayPair {
  /** nginx in front of both gateways. */
  url: string;
}

export interface PairOptions {
  webDir?: string;
  env?: Record<string, string>;
}

/** The nginx program: NGINX_PATH, or Debian's. */
export function nginxPath(): string | null {
  const candidates = [process.env.NGINX_PATH, '/usr/sbin/nginx', ...(process.env.PATH ?? '').split(':').map((dir) => path.join(dir, 'nginx'))];
  return candidates.find((candidate) => candidate && existsSync(candidate)) ?? null;
}

/** Why two gateways behind nginx cannot run here, or null when they can. */
export function clusterUnavailable(): string | null {
  if (!testServerUrl()) return 'two gateways need one PostgreSQL server (TEST_DATABASE_URL is not set)';
  if (!nginxPath()) return 'nginx is not installed (apt-get install nginx, or set NGINX_PATH)';
  return null;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function waitForHealth(url: string, child: ChildProcess, what: string): Promise<void> {
  const end = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < end) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error(`${what} exited (${child.exitCode ?? child.signalCode})`);
    try {
      if ((await fetch(`${url}/public/v1/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${what} did not answer at ${url}`);
}

const exited = (child: ChildProcess) =>
  child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise<void>((resolve) => child.once('exit', () => resolve()));

/**
 * A proxy as the deployment recipe describes: no stickiness, WebSocket upgrades passed on, the
 * client's host forwarded. Gateways are never marked as down (max_fails=0): the tests stop and
 * start them in quick turns, and a refused connection moves on to the other one at once.
 */
export function nginxConfig(dir: string, port: number, upstreams: readonly number[]): string {
  const temp = (name: string) => `${name}_temp_path ${path.join(dir, name)};`;
  return `
worker_processes 1;
pid ${path.join(dir, 'nginx.pid')};
error_log ${path.join(dir, 'error.log')} warn;
events { worker_connections 4096; }
http {
  access_log off;
  ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join('\n  ')}
  client_max_body_size 600m;
  map $http_upgrade $connection_upgrade { default upgrade; '' close; }
  upstream gateways {
    ${upstreams.map((p) => `server 127.0.0.1:${p} max_fails=0;`).join('\n    ')}
    keepalive 16;
  }
  server {
    listen 127.0.0.1:${port};
    location / {
      proxy_pass http://gateways;
      proxy_http_version 1.1;
      proxy_set_header Upgrade $http_upgrade;
      proxy_set_header Connection $connection_upgrade;
      proxy_set_header Host $host;
      proxy_set_header X-Forwarded-Host $http_host;
      proxy_set_header X-Forwarded-For $remote_addr;
      proxy_set_header X-Forwarded-Proto $scheme;
      proxy_read_timeout 1h;
      proxy_request_buffering off;
      proxy_next_upstream error timeout http_502 http_503;
    }
  }
}
`;
}

/**
 * Two gateway processes on one fresh database (on TEST_DATABASE_URL's server) and one
 * uploads folder, on free ports. The first seeds the demo data before the second starts.
 */
export async function startGatewayPair(options: PairOptions = {}): Promise<GatewayPair> {
  const serverUrl = testServerUrl();
  if (!serverUrl) throw new Error(clusterUnavailable() ?? 'no PostgreSQL server');
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quillfern-cluster-'));
  const databaseUrl = await testDatabaseUrl(serverUrl, dir);
  const uploadsDir = path.join(dir, 'uploads');
  const children: ChildProcess[] = [];

  const gateway = async (index: number, seed: 'demo' | 'none'): Promise<ClusterGateway> => {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    let child: ChildProcess | undefined;
    const env = {
      ...process.env,
      LOG_LEVEL: 'warn',
      SIGN_IN_WAIT_SECONDS: '1',
      SCHEDULE_INTERVAL_SECONDS: '1',
      ...options.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: databaseUrl,
      DATA_DIR: path.join(dir, `gateway-${index}`),
      UPLOADS_DIR: uploadsDir,
      TRUST_PROXY: 'true',
      SEED: seed,
      ...(options.webDir ? { WEB_DIR: options.webDir } : {}),
    };
    const start = async () => {
      child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'gateway/src/main.ts')], {
        cwd: ROOT,
        env,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      children.push(child);
      await waitForHealth(url, child, `gateway ${index}`);
    };
    await start();
    return {
      url,
      start,
      pid: () => child?.pid,
      async stop() {
        if (!child) return;
        child.kill('SIGTERM');
        await exited(child);
      },
    };
  };

  const close = async () => {
    for (const child of children) child.kill('SIGTERM');
    await Promise.all(children.map(exited));
    await dropTestDatabase(serverUrl, dir).catch(() => undefined);
    await rm(dir, { recursive: true, force: true });
  };
  try {
    const first = await gateway(1, 'demo');
    const second = await gateway(2, 'none');
    return { gateways: [first, second], databaseUrl, uploadsDir, dir, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Two gateways (see startGatewayPair) behind nginx on a free port. */
export async function startCluster(options: PairOptions = {}): Promise<Cluster> {
  const nginx = nginxPath();
  if (!nginx) throw new Error(clusterUnavailable() ?? 'nginx is missing');
  const pair = await startGatewayPair(options);
  let nginxProcess: ChildProcess | undefined;
  const close = async () => {
    if (nginxProcess) {
      nginxProcess.kill('SIGTERM');
      await exited(nginxProcess);
    }
    await pair.close();
  };
  try {
    const nginxDir = path.join(pair.dir, 'nginx');
    await mkdir(nginxDir);
    // Started as root, nginx's workers run as nobody and must write its temporary files.
    await chmod(nginxDir, 0o777);
    const port = await freePort();
    const upstreams = pair.gateways.map((gateway) => Number(new URL(gateway.url).port));
    await writeFile(path.join(nginxDir, 'nginx.conf'), nginxConfig(nginxDir, port, upstreams));
    nginxProcess = spawn(nginx, ['-p', nginxDir, '-e', path.join(nginxDir, 'error.log'), '-c', path.join(nginxDir, 'nginx.conf'), '-g', 'daemon off;'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const url = `http://127.0.0.1:${port}`;
    await waitForHealth(url, nginxProcess, 'nginx');
    return { ...pair, url, close };
  } catch (error) {
    await close();
    throw error;
  }
}
