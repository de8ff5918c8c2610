import type { ChangeQueue, NewChange, QueueSnapshot, Reachability } from './changeQueue';
import { EMPTY_QUEUE } from './queueStore';
import type { QueuedChange } from './types';

const IDLE: QueueSnapshot = { userId: null, ...EMPTY_QUEUE, progress: null, emptied: false };

/**
 * The app's queue as the screens see it. It is bound at start-up to the queue over the real
 * gateway (startChangeQueue); until then it is empty and online, so a screen drawn on its own
 * (a test, a preview) needs no network.
 */
function createAppQueue() {
  let bound: { queue: ChangeQueue; reach: Reachability } | null = null;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const online = () => bound?.reach.isOnline() ?? true;
  return {
    bind(queue: ChangeQueue, reach: Reachability) {
      bound = { queue, reach };
      queue.subscribe(tell);
      reach.subscribe(tell);
      tell();
    },
    snapshot: (): QueueSnapshot => bound?.queue.snapshot() ?? IDLE,
    isOnline: online,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    use: (userId: string | null) => bound?.queue.use(userId) ?? Promise.resolve(),
    add(change: NewChange): Promise<QueuedChange> {
      if (!bound) return Promise.reject(new Error('Changes cannot be kept on this device.'));
      return bound.queue.add(change);
    },
    discard: (id: string) => bound?.queue.discard(id) ?? Promise.resolve(),
    dismissNotice: (id: string) => bound?.queue.dismissNotice(id) ?? Promise.resolve(),
    waitingCount: () => bound?.queue.waitingCount() ?? 0,
  };
}

export const appQueue = createAppQueue();
