import type { DeviceStore } from '../../platform/deviceStore/types';
import type { AnswerConflict, QueuedChange, RecordRef } from './types';

const PREFIX = '@change_queue:';

/** Answers the server kept over the user's, to be shown until the user has read them. */
export interface ConflictNotice {
  id: string;
  record: RecordRef;
  conflicts: AnswerConflict[];
}

export interface QueueContents {
  changes: QueuedChange[];
  notices: ConflictNotice[];
}

export const EMPTY_QUEUE: QueueContents = { changes: [], notices: [] };

const isChange = (value: unknown): value is QueuedChange => {
  if (value === null || typeof value !== 'object') return false;
  const change = value as Partial<QueuedChange>;
  return (
    typeof change.id === 'string' &&
    typeof change.key === 'string' &&
    typeof change.kind === 'string' &&
    typeof change.record?.id === 'string' &&
    (change.variables !== undefined || change.answers !== undefined || change.issue !== undefined)
  );
};

const isNotice = (value: unknown): value is ConflictNotice =>
  value !== null && typeof value === 'object' && typeof (value as ConflictNotice).id === 'string' && Array.isArray((value as ConflictNotice).conflicts);

// A damaged entry (an older build, a full disk mid-write) loses only itself, never the rest.
function parse(text: string | null): QueueContents {
  if (!text) return EMPTY_QUEUE;
  try {
    const parsed = JSON.parse(text) as Partial<QueueContents>;
    return {
      changes: Array.isArray(parsed.changes) ? parsed.changes.filter(isChange) : [],
      notices: Array.isArray(parsed.notices) ? parsed.notices.filter(isNotice) : [],
    };
  } catch {
    return EMPTY_QUEUE;
  }
}

/** Each user's queue under its own key: on a shared device no one sends or sees another's. */
export function createQueueStore(store: DeviceStore) {
  // One after another, so that an older write never lands after a newer one.
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const run = last.then(work);
    last = run.catch(() => undefined);
    return run;
  };
  return {
    read: (userId: string) => inTurn(async () => parse(await store.getItem(PREFIX + userId))),
    write: (userId: string, contents: QueueContents) =>
      inTurn(() =>
        contents.changes.length === 0 && contents.notices.length === 0
          ? store.removeItem(PREFIX + userId)
          : store.setItem(PREFIX + userId, JSON.stringify(contents)),
      ),
  };
}

export type QueueStore = ReturnType<typeof createQueueStore>;
