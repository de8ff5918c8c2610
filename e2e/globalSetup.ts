import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { DEFAULT_UPDATE_NOTICE } from './updateNotice';

const root = resolve(__dirname, '..');
const buildDir = join(root, '.e2e', 'dist');
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

export async function waitForGateway(url: string, child: ChildProcess, ms: number) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`The gateway exited with code ${child.exitCode}`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The gateway did not answer at ${url}`);
}

export default async function globalSetup() {
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  // The build finds its gateway at the origin that serves it, so any port will do.
  const env = { ...process.env };
  for (const name of ['REACT_API_URL', 'REACT_ANDROID_API_URL', 'REACT_CDN_URL', 'SEARCH_URL']) delete env[name];
  ensureWebBuild({ root, outDir: buildDir, env });

  const dataDir = mkdtempSync(join(tmpdir(), 'quillfern-e2e-'));
  const updateFile = join(dataDir, 'mobile-update.json');
  writeFileSync(updateFile, JSON.stringify(DEFAULT_UPDATE_NOTICE));
  const gateway = spawn(process.execPath, ['--import', 'tsx', join(root, 'gateway/src/main.ts')], {
    cwd: root,
    // Requests are not logged: the test output is for the tests. The schedule task runs every
    // second, so the runs the seeded schedules owe on the day (and their notifications) exist
    // before the first test reads a list or a badge, not midway through one.
    env: {
      LOG_LEVEL: 'warn',
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: join(dataDir, 'data'),
      SEED: 'demo',
      WEB_DIR: buildDir,
      MOBILE_UPDATE_FILE: updateFile,
      SCHEDULE_INTERVAL_SECONDS: '1',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  await waitForGateway(`${origin}/public/v1/mobile-update`, gateway, 60_000);

  process.env.E2E_ORIGIN = origin;
  process.env.E2E_UPDATE_FILE = updateFile;

  return async () => {
    gateway.kill('SIGTERM');
    await new Promise((r) => gateway.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  };
}
