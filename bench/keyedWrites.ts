/*
 * Times a comment write in 40 rounds of three requests over one socket: without a key, with a new
 * key, and again with that same key. The three lists of times are summed up separately once the
 * socket is closed.
 */
import { randomUUID } from 'node:crypto';
import { print } from 'graphql';
import { CreateIssueComment } from '../src/api/operations/issueComments';
import { DEMO } from '../gateway/src/db/seed/demo';
import type { BenchGateway } from './benchGateway';
import { BenchSocket } from './benchSocket';
import { summary } from './stats';

const RUNS = 40;

/** What the check of a change's key adds to a write: the same comment with and without a key, taken in turns. */
export async function keyedWrites(gateway: BenchGateway) {
  const socket = await BenchSocket.open(gateway.socketUrl, await gateway.cookieFor('admin@quillfern.test'));
  const query = print(CreateIssueComment);
  const plain: number[] = [];
  const keyed: number[] = [];
  const repeated: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const variables = { object: [{ issueId: DEMO.issues.oilLeak, body: `Bench comment ${i}` }] };
    const key = { idempotencyKey: randomUUID() };
    // The order matters: the repeat must follow the keyed write of its round, as it sends the same
    // key and comment.
    for (const [samples, extensions] of [
      [plain, undefined],
      [keyed, key],
      [repeated, key],
    ] as const) {
      const startedAt = performance.now();
      const result = await socket.request(query, variables, extensions);
      // The time is taken before the error check, but a failed write ends the bench, so no failure
      // reaches a summary.
      samples.push(performance.now() - startedAt);
      if (result.errors) throw new Error(result.errors[0]!.message);
    }
  }
  socket.close();
  console.log(`a write without a key: ${summary(plain)}`);
  console.log(`the same write with a key: ${summary(keyed)}`);
  console.log(`its repeat, answered from the key: ${summary(repeated)}`);
}
