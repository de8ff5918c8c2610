/*
 * Runs the live fan-out against a pair of gateways, then adds a p99 and the memory of each
 * process. Each gateway is first adapted to the socket address and sign-in that the fan-out
 * expects. Without a test server URL it only logs that it was skipped, and the pair is closed even
 * when the run throws.
 */
import { readFileSync } from 'node:fs';
import { startGatewayPair, type ClusterGateway } from '../gateway/src/testing/cluster';
import { testServerUrl } from '../gateway/src/testing/test-database';
import { liveFanout, type FanoutTarget } from './liveFanout';
import { percentile } from './stats';

const LABEL = 'live fan-out, two gateways';

/** Peak and current resident memory of a process, from Linux's /proc. */
function memoryOf(pid: number | undefined): string {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    // "VmHWM:  204800 kB" gives 200; a missing line gives NaN in the text, not an exception.
    const mb = (key: string) => Math.round(Number(status.match(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm'))?.[1] ?? NaN) / 1024);
    return `peak rss ${mb('VmHWM')} MB, rss now ${mb('VmRSS')} MB`;
  } catch {
    return 'memory unknown';
  }
}

function target(gateway: ClusterGateway): FanoutTarget {
  // Holds promises rather than finished cookies, so calls for one email that overlap share a
  // single sign-in.
  const cookies = new Map<string, Promise<string>>();
  const signIn = async (email: string) => {
    const answer = await fetch(`${gateway.url}/public/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'quillfern-demo' }),
    });
    if (!answer.ok) throw new Error(`sign-in of ${email} answered ${answer.status}`);
    // Keeps the name=value part only: "a=b; Path=/" becomes "a=b".
    return answer.headers.getSetCookie()[0]!.split(';')[0]!;
  };
  // Only the first "http" is replaced, so https becomes wss.
  return {
    socketUrl: `${gateway.url.replace('http', 'ws')}/v1/graphql`,
    cookieFor(email) {
      if (!cookies.has(email)) cookies.set(email, signIn(email));
      return cookies.get(email)!;
    },
  };
}

/** Subscribers spread over two gateway processes on one PostgreSQL server; writes go through the first. */
export async function twoGatewayFanout(scale: number, options: { subscriptions: number; sockets: number }): Promise<void> {
  if (!testServerUrl()) {
    console.log(`${LABEL}: skipped, no PostgreSQL server (set TEST_DATABASE_URL to one the bench may create a database on)`);
    return;
  }
  const started = Date.now();
  const pair = await startGatewayPair({ env: { SEED_SCALE: String(scale) } });
  console.log(`${LABEL}: seeded at scale ${scale} on PostgreSQL in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  try {
    const latencies = await liveFanout(pair.gateways.map(target), { ...options, label: LABEL });
    const sorted = [...latencies].sort((a, b) => a - b);
    console.log(`${LABEL}: p99 from a write to delivery ${percentile(sorted, 99).toFixed(1)} ms (n=${sorted.length})`);
    // Read before the pair is closed, because a process's /proc entry disappears when it exits.
    pair.gateways.forEach((gateway, i) => console.log(`${LABEL}: gateway ${i + 1} ${memoryOf(gateway.pid())}`));
  } finally {
    await pair.close();
  }
}
