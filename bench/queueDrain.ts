/*
 * Measures how long a queue of changes made offline takes to be sent once the connection returns.
 * Each run creates new inspections on the server, fills a fresh in-memory queue while the reach
 * object reports offline, then flips it online and waits for the drain. The queue, its sender and
 * the Apollo client are the app's own; the bench supplies the storage, the reachability and a
 * signed-in socket. A run with changes left over throws, so a partial drain is never printed as a
 * time.
 */
import WebSocket from 'ws';

import { ACCOUNT_IDS } from '../gateway/src/db/seed/accounts';
import { DEMO } from '../gateway/src/db/seed/demo';
import { createGraphqlClient } from '../src/api/graphqlClient';
import { randomKey } from '../src/api/randomKey';
import { answerRowText } from '../src/inspections/drafts/answersFingerprint';
import { apolloSender } from '../src/offline/queue/apolloSender';
import { createChangeQueue, type NewChange } from '../src/offline/queue/changeQueue';
import { createQueueStore } from '../src/offline/queue/queueStore';
import { memoryDeviceStore } from '../src/platform/deviceStore/memoryDeviceStore';
import type { BenchGateway } from './benchGateway';
import { BenchSocket } from './benchSocket';
import { summary } from './stats';

const INSPECTIONS = 20;
const SAVES_EACH = 4;
const RUNS = 3;

/**
 * Inspections are created one after another. The mutation returns only the inspection's id, so a
 * second query fetches the form's fields to find the one the saves will write.
 */
async function newInspections(socket: BenchSocket, run: number) {
  const created: { id: string; serialFieldId: string }[] = [];
  for (let i = 0; i < INSPECTIONS; i++) {
    const result = await socket.request(
      'mutation ($input: CreateInspectionInput!) { createInspection(input: $input) { inspectionId } }',
      {
        input: {
          type: 'STANDARD',
          name: `Queue bench ${run}-${i}`,
          formGroupId: DEMO.templates.extinguisher,
          assigneeType: 'PROFILE',
          assigneeIds: [ACCOUNT_IDS.profiles.admin],
          timeTrackingEnabled: false,
        },
      },
    );
    if (result.errors) throw new Error(result.errors[0]!.message);
    const id = (result.data as { createInspection: { inspectionId: string } }).createInspection.inspectionId;
    const form = await socket.request('query ($id: uuid!) { inspection_by_pk(id: $id) { form { fields { id description } } } }', { id });
    const fields = (form.data as { inspection_by_pk: { form: { fields: { id: string; description: string | null }[] } } }).inspection_by_pk.form.fields;
    // The template must have a field described exactly `Serial number`; without one, reading `id`
    // throws here.
    created.push({ id, serialFieldId: fields.find((field) => field.description === 'Serial number')!.id });
  }
  return created;
}

/** Per inspection: four saves of its serial made offline, then a comment; made in turns across the inspections. */
function offlineChanges(inspections: { id: string; serialFieldId: string }[]): NewChange[] {
  const changes: NewChange[] = [];
  // One turn more than there are saves: turns 0 to 3 save, turn 4 comments. Each turn visits all
  // the inspections, so with 20 of them two changes to the same inspection lie 20 places apart in
  // the queue.
  for (let save = 0; save <= SAVES_EACH; save++) {
    for (const [index, { id, serialFieldId }] of inspections.entries()) {
      const record = { type: 'inspection', id, title: `Queue bench ${index}` } as const;
      if (save === SAVES_EACH) {
        changes.push({ kind: 'createInspectionComment', key: randomKey(), record, variables: { object: [{ inspectionId: id, body: 'Checked offline' }] }, typed: 'Checked offline' });
        continue;
      }
      const row = (n: number) => ({ formFieldId: serialFieldId, value: { type: 'SINGLE_TEXT', value: `EX-${n}` }, notes: null, attachments: [] });
      // Each save names as its base the row the save before it left: save 0 starts from no answer,
      // save 2 writes `EX-2` over the text of `EX-1`. Changing the order of the saves would break
      // that chain.
      changes.push({
        kind: 'saveInspection',
        key: randomKey(),
        record,
        variables: null,
        answers: {
          inspectionId: id,
          isComplete: false,
          changed: [{ formFieldId: serialFieldId, label: 'Serial number', row: row(save), baseText: answerRowText(serialFieldId, save === 0 ? null : row(save - 1)) }],
        },
        typed: `Serial number: EX-${save}`,
      });
    }
  }
  return changes;
}

/** From the signal's return until a queue of 100 changes across 20 inspections has been sent. */
export async function queueDrain(gateway: BenchGateway) {
  const cookie = await gateway.cookieFor('admin@quillfern.test');
  const setUp = await BenchSocket.open(gateway.socketUrl, cookie);
  // The client is handed a socket class and opens the connection itself, so the session cookie has
  // to be added in the constructor, as a header of the handshake.
  class SignedInSocket extends WebSocket {
    constructor(url: string, protocols?: string | string[]) {
      super(url, protocols, { headers: { cookie } });
    }
  }
  const drains: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const inspections = await newInspections(setUp, run);
    const client = createGraphqlClient(gateway.socketUrl, SignedInSocket);
    let online = false;
    const listeners = new Set<() => void>();
    const reach = {
      isOnline: () => online,
      // The comma expression adds the listener and returns the function that removes it.
      subscribe: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
    };
    // Sender and queue get the same reach object's view, so both see the connection return
    // together. The new memory store means nothing is left from an earlier run.
    const queue = createChangeQueue(createQueueStore(memoryDeviceStore()), apolloSender(client.apollo, reach.isOnline), reach, randomKey);
    await queue.use('bench');
    // Awaited one by one, so the changes enter in the order they were made, while `online` is
    // still false.
    for (const change of offlineChanges(inspections)) await queue.add(change);

    const startedAt = performance.now();
    // The flag changes before the listeners are called, because a listener that asks `isOnline`
    // must already get true.
    online = true;
    listeners.forEach((listener) => listener());
    await queue.drain();
    drains.push(performance.now() - startedAt);
    const { changes } = queue.snapshot();
    if (changes.length > 0) throw new Error(`${changes.length} changes were not sent: ${changes[0]!.refusal ?? 'no answer'}`);
    client.socket.close(true, true);
  }
  setUp.close();
  // 20 inspections with 4 saves and 1 comment each make the 100 changes.
  console.log(`reconnect until ${INSPECTIONS * (SAVES_EACH + 1)} queued changes across ${INSPECTIONS} inspections are sent: ${summary(drains)}`);
}
