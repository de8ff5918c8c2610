/*
 * Builds the change queue from the device store, the Apollo sender and the connectivity state,
 * then binds it to appQueue, through which the hooks reach it.
 */
import { graphqlClient } from '../../api/client';
import { randomKey } from '../../api/randomKey';
import { deviceStore } from '../../platform/deviceStore';
import { connectivity } from '../connectivity';
import { apolloSender } from './apolloSender';
import { appQueue } from './appQueue';
import { createChangeQueue } from './changeQueue';
import { createQueueStore } from './queueStore';

/** Binds the app's queue to the device's store and the gateway. */
export function startChangeQueue(): void {
  // randomKey makes the entry ids here; a change's idempotency key comes from sendOrKeep.
  const queue = createChangeQueue(createQueueStore(deviceStore), apolloSender(graphqlClient.apollo, connectivity.isOnline), connectivity, randomKey);
  appQueue.bind(queue, connectivity);
}
