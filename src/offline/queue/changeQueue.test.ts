/*
 * Drives the change queue with a fake gateway, a switchable connection, an in-memory device and
 * fake time. Most tests follow one path: choose the user, add changes while offline, switch the
 * connection on, await a drain, then compare what the gateway accepted with what is left in the
 * snapshot or on the device. Users come first because the queue rejects a change while no one is
 * signed in.
 */
import { memoryDeviceStore } from '../../platform/deviceStore/memoryDeviceStore';
import { createChangeQueue, EMPTIED_SHOWN_MS, RETRY_MS, type QueueSender } from './changeQueue';
import { createQueueStore } from './queueStore';
import type { QueuedChange, RecordRef } from './types';

/**
 * Its class is the only mark by which the fake gateway tells a missing answer from a refusal.
 */
class Unreachable extends Error {}

/** A gateway that answers each change by its typed text: "refuse:<why>" is refused, "drop" is not reached. */
function fakeGateway() {
  const sent: { kind: string; key: string; variables: unknown }[] = [];
  let reachable = true;
  // `prepare` is a jest mock so that a test can count its calls or replace one result with
  // conflicts.
  const sender: QueueSender = {
    prepare: jest.fn(async () => ({ variables: { merged: true }, conflicts: [] })),
    // Reachability is checked first, so while the gateway is down even a "refuse:" change counts
    // as unanswered. Only accepted changes get into `sent`.
    async send(change) {
      if (!reachable || change.typed === 'drop') throw new Unreachable('no answer');
      if (change.typed.startsWith('refuse:')) throw new Error(change.typed.slice('refuse:'.length));
      sent.push({ kind: change.kind, key: change.key, variables: change.variables });
    },
    unreachable: (error) => error instanceof Unreachable,
  };
  return { sender, sent, setReachable: (on: boolean) => (reachable = on) };
}

function fakeReach(online = false) {
  const listeners = new Set<() => void>();
  return {
    isOnline: () => online,
    subscribe: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
    // The state changes before the listeners are told, so one that calls `isOnline` at once gets
    // the new answer.
    set(next: boolean) {
      online = next;
      listeners.forEach((listener) => listener());
    },
  };
}

const inspection = (id: string): RecordRef => ({ type: 'inspection', id, title: `Inspection ${id}` });

/**
 * `id` and `queuedAt` are left out because the queue supplies them. The default key follows the
 * typed text: 'first' is sent under 'key-first', which the order checks rely on.
 */
function change(record: RecordRef, typed: string, key = `key-${typed}`): Omit<QueuedChange, 'id' | 'queuedAt'> {
  return { kind: 'createInspectionComment', key, record, variables: { body: typed }, typed };
}

// Unique across queue instances too: a restarted app's entries sit beside the stored ones.
let made = 0;
// Restarts the ids, so the first entry of a test is entry-1, as the notice test expects.
beforeEach(() => {
  made = 0;
});

/**
 * Passing in an earlier device plays a restart: the stored entries remain while the queue, gateway
 * and connection are new.
 */
function setUp(device = memoryDeviceStore(), online = false) {
  const gateway = fakeGateway();
  const reach = fakeReach(online);
  const queue = createChangeQueue(createQueueStore(device), gateway.sender, reach, () => `entry-${++made}`);
  return { queue, gateway, reach, device };
}

// Lets the queue's chain of awaits run to its end.
const settle = async () => {
  // Each await lets pending promise callbacks run without a timer, so this works under fake time.
  // Twenty rounds is a fixed allowance; a longer chain of awaits would need more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-01T09:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the queue of changes kept on the device', () => {
  it('sends what waited, in the order it was made and each with its own key, once the gateway is reachable', async () => {
    const { queue, gateway, reach, device } = setUp();
    await queue.use('ann');
    await queue.add(change(inspection('a'), 'first'));
    await queue.add(change(inspection('b'), 'second'));
    await queue.add(change(inspection('a'), 'third'));
    expect(gateway.sent).toEqual([]);
    expect(JSON.parse(device.items.get('@change_queue:ann')!).changes).toHaveLength(3);

    reach.set(true);
    await queue.drain();

    expect(gateway.sent.map((sent) => sent.key)).toEqual(['key-first', 'key-second', 'key-third']);
    expect(queue.snapshot()).toMatchObject({ changes: [], progress: null, emptied: true });
    // An emptied queue removes its key instead of storing an empty list.
    expect(device.items.has('@change_queue:ann')).toBe(false);
    jest.advanceTimersByTime(EMPTIED_SHOWN_MS);
    expect(queue.snapshot().emptied).toBe(false);
  });

  it('keeps the queue across a restart of the app', async () => {
    const device = memoryDeviceStore();
    const before = setUp(device);
    await before.queue.use('ann');
    await before.queue.add(change(inspection('a'), 'typed offline'));

    const after = setUp(device);
    await after.queue.use('ann');
    expect(after.queue.snapshot().changes.map((c) => c.typed)).toEqual(['typed offline']);
    expect(after.queue.snapshot().changes[0]!.key).toBe('key-typed offline');
  });

  it('stops only the refused record: its later changes wait, the others go, and the reason stays until discarded', async () => {
    const { queue, gateway, reach } = setUp();
    await queue.use('ann');
    await queue.add(change(inspection('a'), 'refuse:This inspection is already finished.'));
    await queue.add(change(inspection('b'), 'other record'));
    await queue.add(change(inspection('a'), 'after the refusal'));

    reach.set(true);
    await queue.drain();

    expect(gateway.sent.map((sent) => sent.key)).toEqual(['key-other record']);
    const left = queue.snapshot().changes;
    expect(left.map((c) => [c.typed, c.refusal])).toEqual([
      ['refuse:This inspection is already finished.', 'This inspection is already finished.'],
      ['after the refusal', undefined],
    ]);
    expect(queue.snapshot().emptied).toBe(false);

    // Discarding the refused entry is what frees the later change on the same record.
    await queue.discard(left[0]!.id);
    await queue.drain();
    expect(gateway.sent.map((sent) => sent.key)).toEqual(['key-other record', 'key-after the refusal']);
  });

  it('keeps everything when the gateway does not answer, and tries again later with the same key', async () => {
    const { queue, gateway, reach } = setUp();
    await queue.use('ann');
    await queue.add(change(inspection('a'), 'first'));
    // Set before the connection returns, so the first try already meets a gateway that does not
    // answer.
    gateway.setReachable(false);
    reach.set(true);
    await queue.drain();
    expect(queue.snapshot().changes).toHaveLength(1);

    gateway.setReachable(true);
    jest.advanceTimersByTime(RETRY_MS);
    // Advancing the time only fires the retry timer; the sending it starts runs in promises that
    // still have to finish.
    await settle();
    expect(gateway.sent.map((sent) => sent.key)).toEqual(['key-first']);
    expect(queue.snapshot().changes).toEqual([]);
  });

  it('merges queued answers once, so a try after a lost answer sends the same values', async () => {
    const { queue, gateway, reach, device } = setUp();
    await queue.use('ann');
    await queue.add({
      kind: 'saveInspection',
      key: 'save-key',
      record: inspection('a'),
      variables: null,
      answers: { inspectionId: 'a', isComplete: true, changed: [] },
      typed: 'drop',
    });
    // The typed text 'drop' lets the merge succeed but makes each send fail, so the two drains go
    // past the merge twice.
    reach.set(true);
    await queue.drain();
    await queue.drain();

    expect(gateway.sender.prepare).toHaveBeenCalledTimes(1);
    // The merged variables are stored on the device in place of null, and a later try takes them
    // from there instead of merging again.
    expect(JSON.parse(device.items.get('@change_queue:ann')!).changes[0].variables).toEqual({ merged: true });
  });

  it('keeps each user of a shared device to their own queue', async () => {
    const { queue, gateway, reach } = setUp();
    await queue.use('ann');
    await queue.add(change(inspection('a'), "ann's"));
    await queue.use('bob');
    expect(queue.snapshot().changes).toEqual([]);
    await queue.add(change(inspection('a'), "bob's"));

    reach.set(true);
    await queue.drain();
    // Ann's change was queued first but stays on the device, since only the current user's queue
    // is sent.
    expect(gateway.sent.map((sent) => sent.key)).toEqual(["key-bob's"]);

    await queue.use('ann');
    await queue.drain();
    expect(gateway.sent.map((sent) => sent.key)).toEqual(["key-bob's", "key-ann's"]);
  });

  it('keeps what was stored when a change is queued while the stored queue is still being read, and sends the stored one first', async () => {
    const device = memoryDeviceStore();
    const before = setUp(device);
    await before.queue.use('ann');
    await before.queue.add(change(inspection('a'), 'stored earlier'));

    const { queue, gateway } = setUp(device, true);
    gateway.setReachable(false);
    // Deliberately not awaited, so the next add arrives while the stored queue is still loading.
    const reading = queue.use('ann');
    await queue.add(change(inspection('b'), 'queued while reading'));
    await reading;
    await settle();
    expect(gateway.sent).toEqual([]);
    // Had the add saved only what was in memory, it would have overwritten the stored entry.
    expect(JSON.parse(device.items.get('@change_queue:ann')!).changes.map((c: QueuedChange) => c.typed)).toEqual(['stored earlier', 'queued while reading']);

    gateway.setReachable(true);
    await queue.drain();
    expect(gateway.sent.map((sent) => sent.key)).toEqual(['key-stored earlier', 'key-queued while reading']);
  });

  it('refuses to keep a change when no one is signed in', async () => {
    const { queue } = setUp();
    await expect(queue.add(change(inspection('a'), 'x'))).rejects.toThrow('No one is signed in');
  });

  it('shows the answers the server kept over the user’s once the save went through', async () => {
    const { queue, gateway, reach } = setUp();
    const conflicts = [{ label: 'Temperature', serverValue: '4', yourValue: '6' }];
    // Replaces one result only; the conflicts have to be held from here until the send succeeds.
    (gateway.sender.prepare as jest.Mock).mockResolvedValueOnce({ variables: { merged: true }, conflicts });
    await queue.use('ann');
    await queue.add({
      kind: 'saveInspection',
      key: 'save-key',
      record: inspection('a'),
      variables: null,
      answers: { inspectionId: 'a', isComplete: false, changed: [] },
      typed: '',
    });
    reach.set(true);
    await queue.drain();
    // The notice takes the id of the entry that was sent, and is dismissed by that id.
    expect(queue.snapshot().notices).toEqual([{ id: 'entry-1', record: inspection('a'), conflicts }]);
    await queue.dismissNotice('entry-1');
    expect(queue.snapshot().notices).toEqual([]);
  });

  it('reads a damaged store as an empty queue, keeping the entries that are whole', async () => {
    const device = memoryDeviceStore();
    // The first entry has nothing but an id and is left out; the second is kept, even with an
    // empty `queuedAt`.
    device.items.set('@change_queue:ann', JSON.stringify({ changes: [{ id: 'broken' }, { ...change(inspection('a'), 'whole'), id: 'e1', queuedAt: '' }] }));
    device.items.set('@change_queue:bob', '{not json');
    const { queue } = setUp(device);
    await queue.use('ann');
    expect(queue.snapshot().changes.map((c) => c.id)).toEqual(['e1']);
    await queue.use('bob');
    expect(queue.snapshot().changes).toEqual([]);
  });
});
