import { useSyncExternalStore } from 'react';

import { appQueue } from './appQueue';
import type { QueueSnapshot } from './changeQueue';
import type { QueuedChange, RecordRef } from './types';

export { appQueue } from './appQueue';
export type { QueuedChange, RecordRef } from './types';

export function useChangeQueue(): QueueSnapshot {
  return useSyncExternalStore(appQueue.subscribe, appQueue.snapshot, appQueue.snapshot);
}

/** Whether the gateway can be reached, as the queue goes by. */
export function useQueueOnline(): boolean {
  return useSyncExternalStore(appQueue.subscribe, appQueue.isOnline, appQueue.isOnline);
}

const isOf = (record: Pick<RecordRef, 'type' | 'id'>) => (change: QueuedChange) =>
  change.record.type === record.type && change.record.id === record.id;

/** The changes of one record that have not reached the gateway yet. */
export function useWaitingChanges(record: Pick<RecordRef, 'type' | 'id'>): QueuedChange[] {
  const { changes } = useChangeQueue();
  return changes.filter(isOf(record));
}
