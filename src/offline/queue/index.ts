import { useSyncExternalStore } from 'react';

import { graphqlClient } from '../../api/client';
import { randomKey } from '../../api/randomKey';
import { deviceStore } from '../../platform/deviceStore';
import { connectivity } from '../connectivity';
import { apolloSender } from './apolloSender';
import { createChangeQueue, type QueueSnapshot } from './changeQueue';
import { createQueueStore } from './queueStore';
import type { QueuedChange, RecordRef } from './types';

/** The app's one queue of changes kept on the device. */
export const changeQueue = createChangeQueue(
  createQueueStore(deviceStore),
  apolloSender(graphqlClient.apollo, connectivity.isOnline),
  connectivity,
  randomKey,
);

export function useChangeQueue(): QueueSnapshot {
  return useSyncExternalStore(changeQueue.subscribe, changeQueue.snapshot, changeQueue.snapshot);
}

const isOf = (record: Pick<RecordRef, 'type' | 'id'>) => (change: QueuedChange) =>
  change.record.type === record.type && change.record.id === record.id;

/** The changes of one record that have not reached the gateway yet. */
export function useWaitingChanges(record: Pick<RecordRef, 'type' | 'id'>): QueuedChange[] {
  const { changes } = useChangeQueue();
  return changes.filter(isOf(record));
}

export type { QueuedChange, RecordRef } from './types';

/** What sendOrKeep needs of the app's queue. */
export const queueDeps = { isOnline: connectivity.isOnline, add: changeQueue.add };
