// npm run bench: the embedded gateway's memory, the gateway's live fan-out (one gateway, and two on PostgreSQL), query cost, a read right after a write, keyed writes, the drain of a queue of offline changes, the size of what the app keeps for offline use, another organisation's live lists, a simulation of many organisations' live lists, and another user's latency under costly patterns, the forms and formula engines, and browser figures of the inspections screens and of sign-in over slow and fast 3G.
import { formsEngine } from './forms';
import { formulaEngine } from './formulas';
import { liveFanout } from './liveFanout';
import { keyedWrites } from './keyedWrites';
import { gatewayMemory } from './gatewayMemory';
import { keptSize } from './keptSize';
import { organizationSimulation } from './organizationSimulation';
import { queueDrain } from './queueDrain';
import { organizationWake } from './organizationWake';
import { patternAttack } from './patternAttack';
import { queryCost } from './queryCost';
import { readAfterWrite } from './readAfterWrite';
import { searchLatency } from './searchLatency';
import { browserFigures } from './browserFigures';
import { startBenchGateway, type BenchGateway } from './benchGateway';
import { twoGatewayFanout } from './twoGatewayFanout';
import { testServerUrl } from '../gateway/src/testing/test-database';

async function main(): Promise<void> {
  // BENCH_BROWSER_FIGURES names browser figures measured alone (see browserFigures.ts).
  if (process.env.BENCH_BROWSER_FIGURES) return browserFigures();
  formsEngine();
  await formulaEngine();
  const scale = Number(process.env.BENCH_SCALE ?? 100);
  // Its own processes, before this one's memory grows with the other figures.
  if (!testServerUrl()) await gatewayMemory(scale);
  // The fan-out's lists are first pages, so it runs on the large data as well.
  await withGateway(scale, async (gateway) => {
    await queryCost(gateway);
    await readAfterWrite(gateway);
    await searchLatency(gateway);
    await keyedWrites(gateway);
    await queueDrain(gateway);
    await keptSize(gateway);
    await liveFanout(gateway, {
      subscriptions: Number(process.env.BENCH_SUBSCRIPTIONS ?? 1000),
      sockets: Number(process.env.BENCH_SOCKETS ?? 250),
    });
    // Last: it adds long comments for a while.
    await patternAttack(gateway, testServerUrl() ? 'PostgreSQL' : 'PGlite');
  });
  await organizationWake();
  await organizationSimulation();
  // Several gateways on one PostgreSQL server: every write reaches the other through LISTEN/NOTIFY.
  await twoGatewayFanout(scale, {
    subscriptions: Number(process.env.BENCH_TWO_GATEWAY_SUBSCRIPTIONS ?? 2000),
    sockets: Number(process.env.BENCH_TWO_GATEWAY_SOCKETS ?? 500),
  });
  await browserFigures();
  const { rss, heapUsed } = process.memoryUsage();
  console.log(`memory at the end: rss ${(rss / 2 ** 20).toFixed(0)} MB, heap ${(heapUsed / 2 ** 20).toFixed(0)} MB`);
}

async function withGateway(scale: number, run: (gateway: BenchGateway) => Promise<void>): Promise<void> {
  const started = Date.now();
  const gateway = await startBenchGateway(scale);
  console.log(`gateway seeded at scale ${scale} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  try {
    await run(gateway);
  } finally {
    await gateway.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
