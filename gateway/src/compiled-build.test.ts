/*
 * Compiles the gateway into one file, runs that file with plain node in an empty temporary folder
 * and signs in to it over HTTP. The tests depend on their order: the first produces the bundle
 * that the second starts. The bundle goes into a folder named after the process, and both folders
 * are removed at the end.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { DEMO_PASSWORD } from './testing/gateway';

const ROOT = path.resolve(__dirname, '../..');

type EnsureGatewayBuild = (options: { root: string; outFile: string; log: (text: string) => void }) => Promise<string>;

/** Runs the compiled file with plain node until it listens; resolves its address. */
function listen(file: string, dir: string) {
  // The environment is replaced, not extended, so settings such as DATABASE_URL from the test run
  // do not reach the child. The relative folders resolve inside dir.
  const child = spawn(process.execPath, [file], {
    cwd: dir,
    env: { PATH: process.env.PATH ?? '', DATA_DIR: 'data', WEB_DIR: 'web', MEDIA_DIR: 'media', PORT: '0', LOG_LEVEL: 'silent' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const address = new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      // Both streams collect in one text, which is searched again after each chunk and quoted in
      // full if the process ends early.
      output += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (found) resolve(found);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Once the address has been found, a later exit changes nothing, because a settled promise
    // ignores the rejection.
    child.once('exit', (code) => reject(new Error(`ended with ${code}: ${output}`)));
  });
  return { child, address };
}

describe('the gateway compiled for plain node', { timeout: 120_000 }, () => {
  let dir: string;
  let ensureGatewayBuild: EnsureGatewayBuild;
  let outFile: string;

  before(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'quillfern-compiled-'));
    // Inside the tree, where the bundle finds the packages it leaves out.
    outFile = path.join(ROOT, 'gateway', 'build', `test-${process.pid}`, 'main.cjs');
    // The path is turned into a file URL because import does not accept an absolute Windows path.
    const script = (await import(pathToFileURL(path.join(ROOT, 'scripts/gatewayBuild.mjs')).href)) as { ensureGatewayBuild: EnsureGatewayBuild };
    ensureGatewayBuild = script.ensureGatewayBuild;
  });
  after(async () => {
    await rm(dir, { recursive: true, force: true });
    await rm(path.dirname(outFile), { recursive: true, force: true });
  });

  test('is built once and kept while no source is newer', async () => {
    const logged: string[] = [];
    await ensureGatewayBuild({ root: ROOT, outFile, log: (text) => logged.push(text) });
    const builtAt = statSync(outFile).mtimeMs;
    await ensureGatewayBuild({ root: ROOT, outFile, log: (text) => logged.push(text) });
    // An unchanged modification time and a single log line together show that the second call did
    // not compile again.
    assert.equal(statSync(outFile).mtimeMs, builtAt);
    assert.deepEqual(logged, ['Compiling the gateway ...']);
  });

  // Migrations and the seed's files are found beside the sources, not beside the bundle.
  test('migrates and seeds a fresh folder, then signs a demo user in', async () => {
    const { child, address } = listen(outFile, dir);
    try {
      const url = await address;
      const login = await fetch(`${url}/public/v1/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'admin@quillfern.test', password: DEMO_PASSWORD }),
      });
      assert.equal(login.status, 200);
    } finally {
      // A child that has already ended emits no further exit event, so waiting for one would hang.
      // Otherwise the listener is attached before the signal, and the wait keeps the folder from
      // being deleted under a running gateway.
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
    }
  });
});
