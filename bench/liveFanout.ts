/*
 * Times how long a write takes to reach live subscribers. Worker threads hold the subscriptions,
 * while this thread makes the writes and gathers the times the workers report. Sign-ins come
 * first, then the workers start, and no write is made until each of them is ready. Rounds run one
 * after another: a comment is written, each worker's times for that round are awaited, and the
 * write's start is subtracted from them. The worker messages and this loop must therefore agree on
 * round numbers and on the clock.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { print } from 'graphql';
import { CreateInspectionComment } from '../src/api/operations/inspectionComments';
import { InspectionsList } from '../src/api/operations/inspections';
import { DEMO } from '../gateway/src/db/seed/demo';
import type { BenchGateway } from './benchGateway';
import { BenchSocket } from './benchSocket';
import { inspectionListVariables } from './inspectionListVariables';
import type { FanoutClientsData, FanoutClientsMessage } from './fanoutClients';
import { summary } from './stats';

const USERS = ['admin@quillfern.test', 'user@quillfern.test', 'author@quillfern.test'];
// Lists a user really opens: all, open-or-in-progress, and open only.
const STATUS_FILTERS = [{}, { _neq: 'CLOSED' }, { _eq: 'OPEN' }];
const WORKERS = 4;
const WRITES = 20;

/**
 * Milliseconds since the Unix epoch. A bare performance.now() counts from a time origin that a
 * worker need not share, so its values could not be subtracted across threads.
 */
const now = () => performance.timeOrigin + performance.now();

function startClients(data: FanoutClientsData) {
  // Workers do not inherit tsx's loader: register it before loading the TypeScript file.
  const file = JSON.stringify(path.join(__dirname, 'fanoutClients.ts'));
  const worker = new Worker(`require('tsx/cjs'); require(${file});`, { eval: true, workerData: data });
  // Raced against readiness and against each round, so a worker that crashes rejects the wait
  // instead of leaving it hanging.
  const failed = new Promise<never>((_, reject) => worker.once('error', reject));
  const ready = new Promise<void>((resolve) => {
    const onReady = (message: FanoutClientsMessage) => {
      if (message.type !== 'ready') return;
      worker.off('message', onReady);
      resolve();
    };
    worker.on('message', onReady);
  });
  // A round's message and the call that waits for it can come in either order. `rounds` holds the
  // resolvers of calls that came first, `arrived` the times that came first. If round 3 is
  // reported while the write's own answer is still pending, its times go to `arrived` and
  // updated(3) resolves at once.
  const rounds = new Map<number, (times: number[]) => void>();
  const arrived = new Map<number, number[]>();
  worker.on('message', (message: FanoutClientsMessage) => {
    if (message.type !== 'updated') return;
    const resolve = rounds.get(message.round);
    if (resolve) resolve(message.times);
    else arrived.set(message.round, message.times);
  });
  const updated = (round: number) =>
    Promise.race([
      failed,
      new Promise<number[]>((resolve) => {
        const early = arrived.get(round);
        if (early) resolve(early);
        else rounds.set(round, resolve);
      }),
    ]);
  return { worker, ready: Promise.race([failed, ready]), updated };
}

/** Where subscribers connect: a gateway's socket address and its sign-in. */
export type FanoutTarget = Pick<BenchGateway, 'socketUrl' | 'cookieFor'>;

export interface FanoutOptions {
  subscriptions: number;
  sockets: number;
  /** Starts every printed line. */
  label?: string;
}

/**
 * Opens the subscriptions (first pages of the list), spread over the targets, makes writes
 * through the first that every list reads, and times each subscriber's new result. Answers
 * every subscriber's times from write to result.
 */
export async function liveFanout(
  over: FanoutTarget | FanoutTarget[],
  { subscriptions, sockets, label = 'live fan-out' }: FanoutOptions,
): Promise<number[]> {
  const targets = Array.isArray(over) ? over : [over];
  const gateway = targets[0]!;
  const query = print(InspectionsList);
  // A session is good on every gateway: they share the database.
  const cookies = await Promise.all(USERS.map((email) => gateway.cookieFor(email)));
  const groups = Array.from({ length: WORKERS }, (_, w) => {
    // Shares are rounded up, so the totals can exceed what was asked: 250 sockets over 4 workers
    // give 63 each, 252 in all. The printed totals repeat this rounding.
    const socketCount = Math.ceil(sockets / WORKERS);
    const subscriptionCount = Math.ceil(subscriptions / WORKERS);
    // Workers alternate between targets: with two, workers 0 and 2 use the first. The offsets
    // carry the rotation on from one worker to the next: at 250 subscriptions each, worker 1
    // starts at filter 250 % 3 = 1.
    return startClients({
      socketUrl: targets[w % targets.length]!.socketUrl,
      cookies: Array.from({ length: socketCount }, (_, i) => cookies[(w * socketCount + i) % cookies.length]!),
      query,
      variables: Array.from({ length: subscriptionCount }, (_, i) =>
        inspectionListVariables(STATUS_FILTERS[(w * subscriptionCount + i) % STATUS_FILTERS.length]!),
      ),
    });
  });
  const openedAt = now();
  await Promise.all(groups.map((group) => group.ready));
  const total = Math.ceil(subscriptions / WORKERS) * WORKERS;
  console.log(`${label}: ${total} subscriptions on ${Math.ceil(sockets / WORKERS) * WORKERS} sockets, first results in ${(now() - openedAt).toFixed(0)} ms`);

  // A comment on the newest open inspection of the location changes the first page of every one of these lists.
  const writer = await BenchSocket.open(gateway.socketUrl, cookies[0]!);
  const target = (await writer.request(
    'query openInspection($locationId: uuid!) { inspection(where: {locationId: {_eq: $locationId}, status: {_eq: OPEN}}, order_by: [{createdAt: desc}, {id: desc}], limit: 1) { id } }',
    { locationId: DEMO.locations.mainPlant },
  )) as { data: { inspection: { id: string }[] } };
  const inspectionId = target.data.inspection[0]?.id;
  if (!inspectionId) throw new Error('no open inspection to comment on');

  const latencies: number[] = [];
  const slowest: number[] = [];
  for (let round = 0; round < WRITES; round++) {
    const writtenAt = now();
    const written = await writer.request(print(CreateInspectionComment), { object: [{ inspectionId, body: `Bench comment ${round}` }] });
    if (written.errors) throw new Error(written.errors[0]!.message);
    // The timeout answers null rather than rejecting, so a late round ends the loop but keeps the
    // figures of the rounds before it.
    const results = await Promise.race([
      Promise.all(groups.map((group) => group.updated(round))),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 10_000)),
    ]);
    if (!results) {
      console.log(`${label}: not every subscriber had the result of write ${round + 1} after 10 s`);
      break;
    }
    const times = results.flat().map((t) => t - writtenAt);
    latencies.push(...times);
    slowest.push(Math.max(...times));
  }
  // Nothing is summarised when the first round already timed out.
  if (slowest.length > 0) {
    console.log(`${label}: time from a write to each subscriber's new result: ${summary(latencies)}`);
    console.log(`${label}: time from a write to the last subscriber's new result: ${summary(slowest)}`);
  }
  writer.close();
  await Promise.all(groups.map((group) => group.worker.terminate()));
  return latencies;
}
