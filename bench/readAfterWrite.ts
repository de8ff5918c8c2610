import { print } from 'graphql';
import { InspectionsList } from '../src/api/operations/inspections';
import { DEMO } from '../gateway/src/db/seed/demo';
import type { BenchGateway } from './benchGateway';
import { BenchSocket } from './benchSocket';
import { inspectionListVariables } from './inspectionListVariables';
import { summary } from './stats';

const RUNS = 30;
// Long enough for the change feed to announce the write before the read starts.
const SETTLE_MS = 30;

const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

/** The inspection list read alone, and read right after another user's write to an inspection or an answer. */
export async function readAfterWrite(gateway: BenchGateway) {
  const socket = await BenchSocket.open(gateway.socketUrl, await gateway.cookieFor('admin@quillfern.test'));
  const query = print(InspectionsList);
  const variables = inspectionListVariables({ _neq: 'CLOSED' });
  const { db } = gateway.app;
  const writes: Record<string, () => Promise<unknown>> = {
    none: async () => undefined,
    inspection: () => db.query('UPDATE inspection SET "updatedAt" = now() WHERE id = $1', [DEMO.inspections.auditInReview]),
    answer: () =>
      db.query(
        'UPDATE form_response_value SET "updatedAt" = now() WHERE id = (SELECT id FROM form_response_value ORDER BY id LIMIT 1)',
      ),
  };
  await socket.request(query, variables);
  const samples: Record<string, number[]> = Object.fromEntries(Object.keys(writes).map((name) => [name, []]));
  // Interleaved, so that the machine's load falls on every kind alike.
  for (let i = 0; i < RUNS; i++) {
    for (const [name, write] of Object.entries(writes)) {
      await write();
      await settle();
      const at = performance.now();
      const result = await socket.request(query, variables);
      samples[name]!.push(performance.now() - at);
      if (result.errors) throw new Error(result.errors[0]!.message);
    }
  }
  socket.close();
  for (const [name, taken] of Object.entries(samples)) {
    console.log(`InspectionsList first page, ${name === 'none' ? 'without a write' : `right after a write to ${name === 'answer' ? 'an answer' : 'an inspection'}`}: ${summary(taken)}`);
  }
}
