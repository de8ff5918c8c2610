/*
 * Runs the gateway as a child process, signs in, repeats two reads over sockets and then takes the
 * process's memory from /proc, so it needs Linux. Each run has one temporary folder used by two
 * processes in turn: the first starts on an empty folder, the second on what the first left there.
 * The address must be printed before the load can begin, and the memory must be read before the
 * process is stopped, as its /proc entry goes with it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { print } from 'graphql';
import { Inspection, InspectionsList } from '../src/api/operations/inspections';
import { DEMO } from '../gateway/src/db/seed/demo';
import { DEMO_PASSWORD } from '../gateway/src/testing/gateway';
import { BenchSocket } from './benchSocket';
import { inspectionListVariables } from './inspectionListVariables';

const ROOT = path.resolve(__dirname, '..');

/** The scripts `npm start` runs, plain JavaScript shared with it. */
async function startScript<T>(name: string): Promise<T> {
  return (await import(pathToFileURL(path.join(ROOT, 'scripts', name)).href)) as T;
}

async function compiledGateway(): Promise<string> {
  const script = await startScript<{ ensureGatewayBuild(options: { root: string; log: (text: string) => void }): Promise<string> }>('gatewayBuild.mjs');
  return script.ensureGatewayBuild({ root: ROOT, log: () => {} });
}
/**
 * One load makes 5 x 40 x 2 = 400 reads, each sent after the answer to the one before.
 */
const SCREENS = 5;
const READS_PER_SCREEN = 40;

/** How `npm start` runs the gateway, and how `npm run gateway` runs it. */
export type GatewayRunner = 'compiled' | 'tsx';

function memory(pid: number) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel gives these figures in kB, so "VmRSS: 204800 kB" becomes 200. A key that is not
  // found gives NaN instead of an error.
  const mb = (key: string) => Math.round(Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN) / 1024);
  // VmHWM is the highest resident size since the process started, so it includes start-up and, on
  // a new folder, seeding; VmRSS is the size at this moment.
  return { rss: mb('VmRSS'), peak: mb('VmHWM') };
}

async function startProcess(args: string[], dir: string, scale: number): Promise<{ child: ChildProcess; url: string }> {
  const { gatewayMallocEnv } = await startScript<{ gatewayMallocEnv(env: Record<string, string>): Record<string, string> }>('gatewayMallocEnv.mjs');
  const child = spawn(process.execPath, args, {
    cwd: dir,
    env: gatewayMallocEnv({ PATH: process.env.PATH ?? '', DATA_DIR: 'data', WEB_DIR: 'web', MEDIA_DIR: 'media', PORT: '0', SEED_SCALE: String(scale), LOG_LEVEL: 'silent' }),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // A pipe may split a line between chunks, so they are joined before the search. The listener
      // stays after the address is found, which keeps the pipe drained.
      output += chunk.toString();
      const address = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (address) resolve(address);
    });
    // Once the address is found this rejection has no effect, so an ordinary stop raises nothing.
    child.once('exit', (code) => reject(new Error(`the gateway ended with ${code} before listening: ${output}`)));
  });
  return { child, url };
}

async function stop(child: ChildProcess): Promise<void> {
  // Listening starts before the signal is sent, so the exit it causes cannot be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** The screens' own reads, as one user opening the list and an inspection many times. */
async function load(url: string): Promise<void> {
  const login = await fetch(`${url}/public/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'admin@quillfern.test', password: DEMO_PASSWORD }),
  });
  // Only the name and value go back to the server: "a=1; Path=/; HttpOnly" becomes "a=1".
  const cookie = login.headers.getSetCookie().map((c) => c.split(';')[0]).join('; ');
  if (!login.ok || !cookie) throw new Error(`sign-in failed: ${login.status}`);
  const reads: [string, Record<string, unknown>][] = [
    [print(InspectionsList), inspectionListVariables({ _neq: 'CLOSED' })],
    [print(Inspection), { id: DEMO.inspections.auditInReview }],
  ];
  // A socket's operations are limited in rate: a screen opened again is a new connection.
  for (let opened = 0; opened < SCREENS; opened++) {
    const socket = await BenchSocket.open(`${url.replace('http', 'ws')}/v1/graphql`, cookie);
    for (let i = 0; i < READS_PER_SCREEN; i++) {
      for (const [query, variables] of reads) {
        const result = await socket.request(query, variables);
        if (result.errors) throw new Error(result.errors[0]!.message);
      }
    }
    socket.close();
  }
}

/** Resident memory of a gateway process on the embedded database, after the screens' reads: on a folder seeded now, then reopened. */
export async function gatewayMemory(scale: number, runner: GatewayRunner = 'compiled', runs = 3): Promise<void> {
  // The child works in a temporary folder, where the bare name tsx would not resolve, so its full
  // file URL is passed.
  const args = runner === 'compiled' ? [await compiledGateway()] : ['--import', pathToFileURL(require.resolve('tsx')).href, path.join(ROOT, 'gateway/src/main.ts')];
  const figures: Record<'seeded now' | 'reopened', { rss: number; peak: number }[]> = { 'seeded now': [], reopened: [] };
  for (let run = 0; run < runs; run++) {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'quillfern-memory-'));
    try {
      for (const when of ['seeded now', 'reopened'] as const) {
        const { child, url } = await startProcess(args, dir, scale);
        try {
          await load(url);
          figures[when].push(memory(child.pid!));
        } finally {
          // The exit is awaited even after a failed load, so neither the next process nor the
          // removal of the folder meets a gateway still using it.
          await stop(child);
        }
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }
  for (const [when, samples] of Object.entries(figures)) {
    const rss = samples.map((s) => s.rss).join(' / ');
    const peak = samples.map((s) => s.peak).join(' / ');
    console.log(`gateway memory on the embedded database (${runner}, scale ${scale}, ${when}): rss after load ${rss} MB, peak ${peak} MB`);
  }
}
