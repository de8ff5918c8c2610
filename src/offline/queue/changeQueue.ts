import { EMPTY_QUEUE, type ConflictNotice, type QueueContents, type QueueStore } from './queueStore';
import type { AnswerConflict, QueuedChange } from './types';

/** How long after a failed drain, while the app still thinks it is online, the queue tries again. */
export const RETRY_MS = 15_000;

/** How long the confirmation that everything was sent shows. */
export const EMPTIED_SHOWN_MS = 4000;

export interface QueueSender {
  /** Works out the variables of queued answers against the server's current ones. */
  prepare(change: QueuedChange): Promise<{ variables: Record<string, unknown>; conflicts: AnswerConflict[] }>;
  /** Sends the change with its key; throws the gateway's refusal, or an error the reach test knows. */
  send(change: QueuedChange): Promise<void>;
  /** Whether an error means the gateway was not reached (then the change waits). */
  unreachable(error: unknown): boolean;
}

export interface Reachability {
  isOnline(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface QueueSnapshot extends QueueContents {
  userId: string | null;
  /** While the queue drains: how many of the changes waiting at its start have gone. */
  progress: { sent: number; total: number } | null;
  /** The queue was just emptied by sending: a short confirmation. */
  emptied: boolean;
}

export type NewChange = Omit<QueuedChange, 'id' | 'queuedAt'>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whether the change may go now: no earlier change of its record is refused or still waiting. */
function nextToSend(changes: readonly QueuedChange[]): QueuedChange | undefined {
  const blocked = new Set<string>();
  for (const change of changes) {
    const record = `${change.record.type}:${change.record.id}`;
    if (change.refusal !== undefined) blocked.add(record);
    else if (!blocked.has(record)) return change;
  }
  return undefined;
}

/**
 * The changes the signed-in user made while the gateway could not be reached, kept on the
 * device and sent by themselves, in the order they were made, once it can be again.
 */
export function createChangeQueue(store: QueueStore, sender: QueueSender, reach: Reachability, newId: () => string) {
  let snapshot: QueueSnapshot = { userId: null, ...EMPTY_QUEUE, progress: null, emptied: false };
  const listeners = new Set<() => void>();
  let draining: Promise<void> | null = null;
  let again = false;
  let retry: ReturnType<typeof setTimeout> | null = null;
  // A switch of user while a read is under way must not install the earlier user's queue.
  let generation = 0;
  // While the signed-in user's stored queue is read, nothing is sent: it goes first.
  let loading = false;

  const publish = (next: Partial<QueueSnapshot>) => {
    snapshot = { ...snapshot, ...next };
    for (const listener of [...listeners]) listener();
  };
  const persist = async (userId: string, changes: QueuedChange[], notices: ConflictNotice[]) => {
    if (snapshot.userId === userId) publish({ changes, notices });
    await store.write(userId, { changes, notices });
  };
  const clearRetry = () => {
    if (retry) clearTimeout(retry);
    retry = null;
  };

  async function runDrain(): Promise<void> {
    const userId = snapshot.userId;
    if (!userId || loading) return;
    let sent = 0;
    const total = () => sent + snapshot.changes.filter((change) => change.refusal === undefined).length;
    for (;;) {
      if (snapshot.userId !== userId || !reach.isOnline()) break;
      let change = nextToSend(snapshot.changes);
      if (!change) break;
      publish({ progress: { sent, total: total() }, emptied: false });
      try {
        if (change.variables === null) {
          const { variables, conflicts } = await sender.prepare(change);
          if (snapshot.userId !== userId) return;
          change = { ...change, variables, conflicts };
          const prepared = change;
          // Kept before sending: a try after a lost answer must send the very same values.
          await persist(userId, snapshot.changes.map((c) => (c.id === prepared.id ? prepared : c)), snapshot.notices);
        }
        await sender.send(change);
      } catch (error) {
        if (snapshot.userId !== userId) return;
        if (sender.unreachable(error)) {
          retry = setTimeout(() => void drain(), RETRY_MS);
          break;
        }
        const refused = { ...change, refusal: messageOf(error) };
        await persist(userId, snapshot.changes.map((c) => (c.id === refused.id ? refused : c)), snapshot.notices);
        continue;
      }
      // Signed out meanwhile: the change stays in that user's stored queue, and its key makes a resend harmless.
      if (snapshot.userId !== userId) return;
      sent += 1;
      const done = change;
      const notices = done.conflicts?.length
        ? [...snapshot.notices, { id: done.id, record: done.record, conflicts: done.conflicts }]
        : snapshot.notices;
      await persist(userId, snapshot.changes.filter((c) => c.id !== done.id), notices);
    }
    if (snapshot.userId !== userId) return;
    // A pass that found nothing to send leaves a confirmation just given in place.
    const emptied = (sent > 0 || snapshot.emptied) && snapshot.changes.length === 0;
    publish({ progress: null, emptied });
    if (emptied && sent > 0) setTimeout(() => publish({ emptied: false }), EMPTIED_SHOWN_MS);
  }

  function drain(): Promise<void> {
    clearRetry();
    if (draining) {
      again = true;
      return draining;
    }
    draining = (async () => {
      do {
        again = false;
        await runDrain();
      } while (again);
    })().finally(() => {
      draining = null;
    });
    return draining;
  }

  reach.subscribe(() => {
    if (reach.isOnline()) void drain();
  });

  return {
    snapshot: () => snapshot,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The signed-in user changed: their own queue is read, and sent if it can be. */
    async use(userId: string | null): Promise<void> {
      if (userId === snapshot.userId) return;
      generation += 1;
      const mine = generation;
      clearRetry();
      publish({ userId, ...EMPTY_QUEUE, progress: null, emptied: false });
      loading = userId !== null;
      if (!userId) return;
      const contents = await store.read(userId).catch(() => EMPTY_QUEUE);
      if (mine !== generation) return;
      loading = false;
      // What was queued while the store was read stays behind what was there before, and the
      // store, which that change's write left without the rest, gets the whole queue again.
      const queuedMeanwhile = snapshot.changes.length > 0 || snapshot.notices.length > 0;
      const changes = [...contents.changes, ...snapshot.changes];
      const notices = [...contents.notices, ...snapshot.notices];
      if (queuedMeanwhile) await persist(userId, changes, notices);
      else publish({ changes, notices });
      if (reach.isOnline()) void drain();
    },
    /** Keeps a change that could not be sent; it goes as soon as the gateway can be reached. */
    async add(change: NewChange): Promise<QueuedChange> {
      const userId = snapshot.userId;
      if (!userId) throw new Error('No one is signed in to keep this change for.');
      const queued: QueuedChange = { ...change, id: newId(), queuedAt: new Date().toISOString() };
      await persist(userId, [...snapshot.changes, queued], snapshot.notices);
      if (reach.isOnline()) retry ??= setTimeout(() => void drain(), RETRY_MS);
      return queued;
    },
    /** Drops a refused change the user has read (what they typed goes with it). */
    async discard(id: string): Promise<void> {
      const userId = snapshot.userId;
      if (!userId) return;
      await persist(userId, snapshot.changes.filter((change) => change.id !== id), snapshot.notices);
      if (reach.isOnline()) void drain();
    },
    async dismissNotice(id: string): Promise<void> {
      const userId = snapshot.userId;
      if (!userId) return;
      await persist(userId, snapshot.changes, snapshot.notices.filter((notice) => notice.id !== id));
    },
    drain,
    /** Changes of this user still to be sent (refused ones included: they are not sent either). */
    waitingCount: () => snapshot.changes.length,
  };
}

export type ChangeQueue = ReturnType<typeof createChangeQueue>;
