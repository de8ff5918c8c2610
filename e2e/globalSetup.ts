import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { DEFAULT_UPDATE_NOTICE } from './support';

const root = resolve(__dirname, '..');
const buildDir = join(root, '.e2e', 'dist');
const portFile = join(root, '.e2e', 'port');

function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

/** The build bakes the gateway's address in, so keep the last port while it is free. */
async function choosePort(): Promise<number> {
  const last = existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : NaN;
  if (Number.isInteger(last) && last > 0 && (await isFree(last))) return last;
  return freePort();
}

async function waitForGateway(url: string, child: ChildProcess, ms: number) {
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
  const port = await choosePort();
  const origin = `http://localhost:${port}`;
  ensureWebBuild({
    root,
    outDir: buildDir,
    env: { ...process.env, REACT_API_URL: origin, REACT_ANDROID_API_URL: origin, REACT_CDN_URL: `${origin}/media` },
  });
  writeFileSync(portFile, String(port));

  const dataDir = mkdtempSync(join(tmpdir(), 'quillfern-e2e-'));
  const updateFile = join(dataDir, 'mobile-update.json');
  writeFileSync(updateFile, JSON.stringify(DEFAULT_UPDATE_NOTICE));
  const gateway = spawn(process.execPath, ['--import', 'tsx', join(root, 'gateway/src/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: join(dataDir, 'data'), SEED: 'demo', WEB_DIR: buildDir, MOBILE_UPDATE_FILE: updateFile },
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
