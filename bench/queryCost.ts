/*
 * Times the app's own inspection queries over a socket, then calls the gateway's cost and counting
 * functions directly. The first part shows what a screen waits for; the second sets the largest
 * estimated cost of the catalogue's operations against the default limit and times a recount of
 * one table's list sizes. The two parts share the gateway's database, so the estimates belong to
 * the same data that the queries read.
 */
import { print } from 'graphql';
import { Inspection, InspectionsList } from '../src/api/operations/inspections';
import { DEMO } from '../gateway/src/db/seed/demo';
import { catalogueCosts } from '../gateway/src/graphql/catalogue/costs';
import { DEFAULT_LIMITS } from '../gateway/src/graphql/engine/limits';
import { countListSizes } from '../gateway/src/graphql/engine/list-sizes';
import { ModelIndex } from '../gateway/src/graphql/engine/model-index';
import { model } from '../gateway/src/graphql/model';
import type { BenchGateway } from './benchGateway';
import { BenchSocket } from './benchSocket';
import { inspectionListVariables } from './inspectionListVariables';
import { summary } from './stats';

const RUNS = 20;

/**
 * Requests go one at a time, so none waits behind another. An answer with errors ends the run
 * instead of entering the figures. The size is the character count of the last answer's JSON,
 * which equals bytes only for plain ASCII text.
 */
async function time(socket: BenchSocket, query: string, variables: Record<string, unknown>) {
  const samples: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const startedAt = performance.now();
    const result = await socket.request(query, variables);
    // The sample is taken before the answer is turned back into JSON, so that work is not timed.
    samples.push(performance.now() - startedAt);
    if (result.errors) throw new Error(result.errors[0]!.message);
    bytes = JSON.stringify(result.data).length;
  }
  return { samples, bytes };
}

/** The answer time of the inspection list and of one whole inspection, as a screen asks for them. */
export async function queryCost(gateway: BenchGateway) {
  const socket = await BenchSocket.open(gateway.socketUrl, await gateway.cookieFor('admin@quillfern.test'));
  // Counts the location's inspections whatever their status; the list below leaves out closed
  // ones, so it may show fewer than this number.
  const count = (await socket.request(
    'query count($locationId: uuid!) { inspection_aggregate(where: {locationId: {_eq: $locationId}}) { aggregate { count } } }',
    { locationId: DEMO.locations.mainPlant },
  )) as { data: { inspection_aggregate: { aggregate: { count: number } } } };
  const rows = count.data.inspection_aggregate.aggregate.count;

  const page = await time(socket, print(InspectionsList), inspectionListVariables({ _neq: 'CLOSED' }));
  console.log(`InspectionsList, first page (${rows} inspections at the location, open ones listed, ${(page.bytes / 1024).toFixed(0)} KB): ${summary(page.samples)}`);
  // The same query and filter; only the second argument differs from the call above, so the two
  // lines can be compared directly.
  const unpaged = await time(socket, print(InspectionsList), inspectionListVariables({ _neq: 'CLOSED' }, false));
  console.log(`InspectionsList, every row as before paging (${(unpaged.bytes / 1024).toFixed(0)} KB): ${summary(unpaged.samples)}`);

  // The audit in review: the largest form of the demo, with stored answers.
  const id = DEMO.inspections.auditInReview;
  const whole = await time(socket, print(Inspection), { id });
  console.log(`Inspection (form, answers, comments; ${(whole.bytes / 1024).toFixed(0)} KB): ${summary(whole.samples)}`);
  socket.close();

  // How far the app's own operations stay below the cost limit on this data, whatever their variables.
  const startedAt = performance.now();
  // Largest first: the top three and the headroom below both rely on this order.
  const costs = (await catalogueCosts(gateway.app.db)).sort((a, b) => b.cost - a.cost);
  const counted = performance.now() - startedAt;
  const top = costs.slice(0, 3).map(({ name, cost }) => `${name} ${cost}`).join(', ');
  // A largest estimate of a quarter of the limit gives 4.0x; below 1.0x that operation's estimate
  // would exceed the limit. With no costs at all the divisor is 1.
  const headroom = DEFAULT_LIMITS.maxCost / (costs[0]?.cost ?? 1);
  console.log(`query cost: largest catalogue estimates ${top}; limit ${DEFAULT_LIMITS.maxCost} (${headroom.toFixed(1)}x headroom); list sizes counted and estimated in ${counted.toFixed(0)} ms`);

  // After writes, the written tables are counted again in the background; answers are the most written.
  const index = new ModelIndex(model);
  const recount = [];
  for (let i = 0; i < RUNS; i++) {
    const at = performance.now();
    // The set names one table, and the index is built once outside the loop, so its construction
    // is not in the samples.
    await countListSizes(gateway.app.db, index, new Set(['form_response_value']));
    recount.push(performance.now() - at);
  }
  console.log(`list sizes of the answers counted again (in the background, after writes): ${summary(recount)}`);
}
