import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import pg from 'pg';
import type { Queryable } from '../gateway/src/db/database';
import { CHANGE_CHANNEL } from '../gateway/src/graphql/engine/live/change-feed';
import { startCluster } from '../gateway/src/testing/cluster';
import { testServerUrl } from '../gateway/src/testing/test-database';
import { startBenchGateway } from './benchGateway';
import { BenchSocket } from './benchSocket';
import { percentile } from './stats';

const ORGANIZATIONS = Number(process.env.BENCH_SIM_ORGANIZATIONS ?? 1000);
const QUERIES_PER_ORGANIZATION = 10;
const WRITES_PER_SECOND = Number(process.env.BENCH_SIM_WRITES_PER_SECOND ?? 50);
const SECONDS = Number(process.env.BENCH_SIM_SECONDS ?? 60);
// Deliveries still missing this long after the last write count as missed.
const DRAIN_MS = 30_000;
// PostgreSQL's backends report their counts within about ten seconds of going idle.
const STATS_FLUSH_MS = 11_000;

// Each organisation's user keeps ten distinct lists open: one shape, ten limits.
const LIST = 'subscription ($limit: Int!) { team(order_by: {name: asc}, limit: $limit) { id name } }';
// A written team is named "A <write number>", before the others ("Team n"), so every list shows it.
const WRITTEN = /^A (\d+)$/;

const organizationId = (n: number) => `b1000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

interface Mode {
  label: string;
  env: Record<string, string>;
}

const MODES: Mode[] = [
  { label: 'woken by organisation, multiplexed', env: { LIVE_WAKE_BY_ORGANIZATION: 'true', LIVE_BATCH_SIZE: '50' } },
  { label: 'woken table-wide, multiplexed', env: { LIVE_WAKE_BY_ORGANIZATION: 'false', LIVE_BATCH_SIZE: '50' } },
  { label: 'woken by organisation, one statement each', env: { LIVE_WAKE_BY_ORGANIZATION: 'true', LIVE_BATCH_SIZE: '1' } },
  { label: 'woken table-wide, one statement each', env: { LIVE_WAKE_BY_ORGANIZATION: 'false', LIVE_BATCH_SIZE: '1' } },
];

/** What one run measures on: where clients connect, how the bench writes, and what it can read of the gateways. */
interface Site {
  socketUrl: string;
  db: Queryable;
  /** Statements run so far (the bench's writes among them), counted by the database or around its adapter. */
  statements(): Promise<number>;
  /** Notifications of written tables so far. */
  notifications(): number;
  /** Each gateway's CPU so far (ms) and memory now. */
  gateways(): { cpuMs: number; memory: string }[];
  close(): Promise<void>;
}

const CLOCK_TICKS = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;

function processFigures(pid: number | undefined): { cpuMs: number; memory: string } {
  try {
    // Fields after the command's closing parenthesis: utime and stime are the 12th and 13th.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const cpuMs = ((Number(fields[11]) + Number(fields[12])) * 1000) / CLOCK_TICKS;
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const mb = (key: string) => Math.round(Number(status.match(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm'))?.[1] ?? NaN) / 1024);
    return { cpuMs, memory: `rss ${mb('VmRSS')} MB, peak ${mb('VmHWM')} MB` };
  } catch {
    return { cpuMs: NaN, memory: 'memory unknown' };
  }
}

/** Two gateway processes behind nginx on a fresh PostgreSQL database; the bench writes with a pool of its own. */
async function clusterSite(env: Record<string, string>): Promise<Site> {
  const cluster = await startCluster({ env });
  const pool = new pg.Pool({ connectionString: cluster.databaseUrl, max: 4 });
  const listener = new pg.Client({ connectionString: cluster.databaseUrl });
  await listener.connect();
  let notified = 0;
  listener.on('notification', () => notified++);
  await listener.query(`LISTEN ${CHANGE_CHANNEL}`);
  const db: Queryable = {
    query: async (sql, params) => (await pool.query(sql, params)).rows,
    exec: async (sql) => void (await pool.query(sql)),
  };
  return {
    socketUrl: `${cluster.url.replace('http', 'ws')}/v1/graphql`,
    db,
    async statements() {
      // Every read of a live query is a transaction of its own.
      const rows = await db.query<{ commits: string }>(
        `SELECT xact_commit::text AS commits FROM pg_stat_database WHERE datname = current_database()`,
      );
      return Number(rows[0]!.commits);
    },
    notifications: () => notified,
    gateways: () => cluster.gateways.map((gateway) => processFigures(gateway.pid())),
    async close() {
      await listener.end();
      await pool.end();
      await cluster.close();
    },
  };
}

/** One gateway in this process on the embedded database; its statements are counted around its adapter. */
async function embeddedSite(env: Record<string, string>): Promise<Site> {
  const gateway = await startBenchGateway(1, env);
  const db = gateway.app.db;
  let statements = 0;
  const { query, transaction } = db;
  db.query = <T>(sql: string, params?: unknown[]) => {
    statements++;
    return query.call(db, sql, params) as Promise<T[]>;
  };
  db.transaction = <T>(fn: (tx: Queryable) => Promise<T>, options?: { signal?: AbortSignal }) => {
    statements++;
    return transaction.call(db, fn, options) as Promise<T>;
  };
  let notified = 0;
  const unlisten = await db.listen!(CHANGE_CHANNEL, () => notified++);
  return {
    socketUrl: gateway.socketUrl,
    db,
    statements: async () => statements,
    notifications: () => notified,
    gateways: () => {
      const { user, system } = process.cpuUsage();
      return [{ cpuMs: (user + system) / 1000, memory: `rss ${Math.round(process.memoryUsage().rss / 2 ** 20)} MB` }];
    },
    async close() {
      await unlisten();
      await gateway.close();
    },
  };
}

/** The simulated organisations, each with one user signed in and three teams; answers each one's cookie and written team. */
async function createOrganizations(db: Queryable): Promise<{ cookie: string; teamId: string }[]> {
  const tokens = Array.from({ length: ORGANIZATIONS }, () => randomBytes(24).toString('base64url'));
  const ids = Array.from({ length: ORGANIZATIONS }, (_, i) => organizationId(i + 1));
  await db.query(
    `WITH o AS (SELECT id::uuid, n FROM json_array_elements_text($1::json) WITH ORDINALITY AS o(id, n)),
          orgs AS (INSERT INTO organization (id, name) SELECT id, 'Simulated ' || n FROM o RETURNING id),
          people AS (
            INSERT INTO profile ("organizationId", email, "firstName")
            SELECT o.id, 'simulated-' || o.n || '@bench.test', 'Simulated' FROM o JOIN orgs USING (id) RETURNING id, "organizationId"),
          sessions AS (
            INSERT INTO session ("tokenHash", "profileId", "expiresAt")
            SELECT encode(sha256(convert_to(t.token, 'UTF8')), 'hex'), people.id, now() + interval '1 day'
              FROM json_array_elements_text($2::json) WITH ORDINALITY AS t(token, n)
              JOIN o ON o.n = t.n JOIN people ON people."organizationId" = o.id)
     INSERT INTO team ("organizationId", name) SELECT orgs.id, 'Team ' || k FROM orgs, generate_series(1, 3) AS k`,
    [JSON.stringify(ids), JSON.stringify(tokens)],
  );
  const teams = await db.query<{ organizationId: string; id: string }>(
    `SELECT "organizationId", id FROM team
      WHERE name = 'Team 1' AND "organizationId" = ANY(ARRAY(SELECT json_array_elements_text($1::json)::uuid))`,
    [JSON.stringify(ids)],
  );
  const teamOf = new Map(teams.map((team) => [team.organizationId, team.id]));
  return ids.map((id, i) => ({ cookie: `quillfern_session=${tokens[i]}`, teamId: teamOf.get(id)! }));
}

interface Figures {
  statementsPerWrite: number;
  latencies: number[];
  missed: number;
  notificationsPerSecond: number;
  gateways: { cores: number; memory: string }[];
  writesPerSecond: number;
}

async function simulate(site: Site): Promise<Figures> {
  const organizations = await createOrganizations(site.db);
  const sentAt = new Map<number, number>();
  const latencies: number[] = [];
  const sockets: BenchSocket[] = [];
  let first = 0;
  await new Promise<void>((resolve, reject) => {
    const total = ORGANIZATIONS * QUERIES_PER_ORGANIZATION;
    (async () => {
      for (const { cookie } of organizations) {
        const socket = await BenchSocket.open(site.socketUrl, cookie);
        sockets.push(socket);
        for (let limit = 1; limit <= QUERIES_PER_ORGANIZATION; limit++) {
          let seen = -1;
          let answered = false;
          socket.start(LIST, { limit }, (payload) => {
            if (payload.errors) return reject(new Error(payload.errors[0]!.message));
            if (!answered && (answered = true) && ++first === total) resolve();
            const name = (payload.data as { team: { name: string }[] }).team[0]?.name ?? '';
            const write = Number(WRITTEN.exec(name)?.[1] ?? -1);
            if (write > seen && sentAt.has(write)) latencies.push(performance.now() - sentAt.get(write)!);
            seen = Math.max(seen, write);
          });
        }
      }
    })().catch(reject);
  });
  await new Promise((resolve) => setTimeout(resolve, STATS_FLUSH_MS));

  const statementsBefore = await site.statements();
  const notificationsBefore = site.notifications();
  const cpuBefore = site.gateways().map((gateway) => gateway.cpuMs);
  const writes = WRITES_PER_SECOND * SECONDS;
  const started = performance.now();
  const pending: Promise<unknown>[] = [];
  for (let i = 0; i < writes; i++) {
    const due = started + (i * 1000) / WRITES_PER_SECOND;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    // Round the organisations: each is written every ORGANIZATIONS / WRITES_PER_SECOND seconds.
    const { teamId } = organizations[i % organizations.length]!;
    sentAt.set(i, performance.now());
    pending.push(site.db.query('UPDATE team SET name = $2 WHERE id = $1', [teamId, `A ${i}`]));
  }
  await Promise.all(pending);
  const writtenIn = (performance.now() - started) / 1000;
  const expected = writes * QUERIES_PER_ORGANIZATION;
  const drainEnd = performance.now() + DRAIN_MS;
  while (latencies.length < expected && performance.now() < drainEnd) await new Promise((resolve) => setTimeout(resolve, 100));
  const elapsed = (performance.now() - started) / 1000;
  const cpuAfter = site.gateways();
  const notifications = site.notifications() - notificationsBefore;
  for (const socket of sockets) socket.close();
  await new Promise((resolve) => setTimeout(resolve, STATS_FLUSH_MS));
  const statements = (await site.statements()) - statementsBefore - writes;
  return {
    statementsPerWrite: statements / writes,
    latencies,
    missed: expected - latencies.length,
    notificationsPerSecond: notifications / writtenIn,
    gateways: cpuAfter.map((gateway, i) => ({ cores: (gateway.cpuMs - cpuBefore[i]!) / 1000 / elapsed, memory: gateway.memory })),
    writesPerSecond: writes / writtenIn,
  };
}

/**
 * Many organisations, ten distinct live lists each, writes spread over them: statements per
 * write, write-to-delivery times, the gateways' CPU and memory and the notifications, woken by
 * organisation or table-wide and with or without joining same-shaped lists into one statement.
 * On PostgreSQL two gateways behind nginx; on the embedded database one gateway in this process
 * (its CPU includes the bench's clients).
 */
export async function organizationSimulation(): Promise<void> {
  const onServer = Boolean(testServerUrl());
  const where = onServer ? 'two gateways behind nginx on PostgreSQL' : 'one gateway on the embedded database';
  const label =
    `simulation, ${ORGANIZATIONS} organisations x ${QUERIES_PER_ORGANIZATION} live lists, ` +
    `${WRITES_PER_SECOND} writes/s for ${SECONDS} s, ${where}`;
  for (const mode of MODES) {
    const site = await (onServer ? clusterSite(mode.env) : embeddedSite(mode.env));
    try {
      const figures = await simulate(site);
      const sorted = [...figures.latencies].sort((a, b) => a - b);
      const ms = (p: number) => `${percentile(sorted, p).toFixed(0)} ms`;
      const gateways = figures.gateways.map((g, i) => `gateway ${i + 1} ${g.cores.toFixed(2)} cores, ${g.memory}`).join('; ');
      console.log(
        `${label}, ${mode.label}: ${figures.statementsPerWrite.toFixed(1)} statements per write; ` +
          `write to delivery median ${ms(50)}, p95 ${ms(95)}, p99 ${ms(99)} (n=${sorted.length}, missed ${figures.missed}); ` +
          `${gateways}; ${figures.notificationsPerSecond.toFixed(0)} notifications/s at ${figures.writesPerSecond.toFixed(0)} writes/s`,
      );
    } finally {
      await site.close();
    }
  }
}
