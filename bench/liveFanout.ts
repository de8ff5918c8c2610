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


const now = () => performance.timeOrigin + performance.now();

function startClients(data: FanoutClientsData) {
  // Workers do not inherit tsx's loader: register it before loading the TypeScript file.
  const file = JSON.stringify(path.join(__dirname, 'fanoutClients.ts'));
  const worker = new Worker(`require('tsx/cjs'); require(${file});`, { eval: true, workerData: data });
  const next = (type: FanoutClientsMessage['type']) =>
    new Promise<FanoutClientsMessage>((resolve, reject) => {
      const onMessage = (message: FanoutClientsMessage) => {
        if (message.type !== type) return;
        worker.off('message', onMessage);
        resolve(message);
      };
      worker.on('message', onMessage);
      worker.once('error', reject);
    });
  const ready = next('ready');
  return { worker, ready, updated: ready.then(() => next('updated')) };
}

/** Opens the subscriptions, makes one write every list reads, and times each subscriber's new result. */
export async function liveFanout(gateway: BenchGateway, { subscriptions, sockets }: { subscriptions: number; sockets: number }) {
  const query = print(InspectionsList);
  const cookies = await Promise.all(USERS.map((email) => gateway.cookieFor(email)));
  const groups = Array.from({ length: WORKERS }, (_, w) => {
    const socketCount = Math.ceil(sockets / WORKERS);
    const subscriptionCount = Math.ceil(subscriptions / WORKERS);
    return startClients({
      socketUrl: gateway.socketUrl,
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
  console.log(`live fan-out: ${total} subscriptions on ${Math.ceil(sockets / WORKERS) * WORKERS} sockets, first results in ${(now() - openedAt).toFixed(0)} ms`);

  // A comment on an open inspection of the location changes every one of these lists.
  const writer = await BenchSocket.open(gateway.socketUrl, cookies[0]!);
  const target = (await writer.request(
    'query openInspection($locationId: uuid!) { inspection(where: {locationId: {_eq: $locationId}, status: {_eq: OPEN}}, limit: 1) { id } }',
    { locationId: DEMO.locations.mainPlant },
  )) as { data: { inspection: { id: string }[] } };
  const inspectionId = target.data.inspection[0]?.id;
  if (!inspectionId) throw new Error('no open inspection to comment on');
  const writtenAt = now();
  const written = await writer.request(print(CreateInspectionComment), { object: [{ inspectionId, body: 'Bench comment' }] });
  if (written.errors) throw new Error(written.errors[0]!.message);

  const results = await Promise.race([
    Promise.all(groups.map((group) => group.updated)),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), 10_000)),
  ]);
  if (!results) console.log('live fan-out: not every subscriber had the new result after 10 s');
  else {
    const latencies = results.flatMap((message) => (message.type === 'updated' ? message.times : [])).map((t) => t - writtenAt);
    console.log(`live fan-out: time from the write to each subscriber's new result: ${summary(latencies)}`);
  }
  writer.close();
  await Promise.all(groups.map((group) => group.worker.terminate()));
}
