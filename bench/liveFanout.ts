import { print } from 'graphql';
import { CreateInspectionComment } from '../src/api/operations/inspectionComments';
import { InspectionsList } from '../src/api/operations/inspections';
import { DEMO } from '../gateway/src/db/seed/demo';
import type { BenchGateway } from './benchGateway';
import { BenchSocket } from './benchSocket';
import { summary } from './stats';

const USERS = ['admin@quillfern.test', 'user@quillfern.test', 'author@quillfern.test'];
// Lists a user really opens: all, open-or-in-progress, and open only.
const STATUS_FILTERS = [{}, { _neq: 'CLOSED' }, { _eq: 'OPEN' }];

const listVariables = (status: object) => ({
  locationId: DEMO.locations.mainPlant,
  type: {},
  parentInspectionId: {},
  notRecurring: {},
  profileId: {},
  pastDue: [],
  status,
});

/** Opens the subscriptions, makes one write every list reads, and times each subscriber's new result. */
export async function liveFanout(gateway: BenchGateway, { subscriptions, sockets }: { subscriptions: number; sockets: number }) {
  const query = print(InspectionsList);
  const clients: BenchSocket[] = [];
  for (let i = 0; i < sockets; i++) {
    clients.push(await BenchSocket.open(gateway.socketUrl, await gateway.cookieFor(USERS[i % USERS.length]!)));
  }

  let writtenAt = 0;
  const latencies: number[] = [];
  let firstResults = 0;
  let ready: () => void = () => undefined;
  const allReady = new Promise<void>((resolve) => (ready = resolve));
  let updated: () => void = () => undefined;
  const allUpdated = new Promise<void>((resolve) => (updated = resolve));

  for (let i = 0; i < subscriptions; i++) {
    let seen = 0;
    clients[i % sockets]!.start(query, listVariables(STATUS_FILTERS[i % STATUS_FILTERS.length]!), (payload) => {
      if (payload.errors) throw new Error(payload.errors[0]!.message);
      seen += 1;
      if (seen === 1 && ++firstResults === subscriptions) ready();
      if (seen === 2) {
        latencies.push(performance.now() - writtenAt);
        if (latencies.length === subscriptions) updated();
      }
    });
  }
  const openedAt = performance.now();
  await allReady;
  console.log(`live fan-out: ${subscriptions} subscriptions on ${sockets} sockets, first results in ${(performance.now() - openedAt).toFixed(0)} ms`);

  // A comment on an open inspection of the location changes every one of these lists.
  const writer = clients[0]!;
  const target = (await writer.request(
    'query openInspection($locationId: uuid!) { inspection(where: {locationId: {_eq: $locationId}, status: {_eq: OPEN}}, limit: 1) { id } }',
    { locationId: DEMO.locations.mainPlant },
  )) as {
    data: { inspection: { id: string }[] };
  };
  const inspectionId = target.data.inspection[0]?.id;
  if (!inspectionId) throw new Error('no open inspection to comment on');
  writtenAt = performance.now();
  const written = await writer.request(print(CreateInspectionComment), { object: [{ inspectionId, body: 'Bench comment' }] });
  if (written.errors) throw new Error(written.errors[0]!.message);
  const timeout = setTimeout(() => console.log(`live fan-out: only ${latencies.length} of ${subscriptions} updated after 10 s`), 10_000);
  await Promise.race([allUpdated, new Promise((resolve) => setTimeout(resolve, 10_000))]);
  clearTimeout(timeout);
  console.log(`live fan-out: time from the write to each subscriber's new result: ${summary(latencies)}`);
  for (const client of clients) client.close();
}
