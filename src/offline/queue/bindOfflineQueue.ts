import { memoryDeviceStore } from '../../platform/deviceStore/memoryDeviceStore';
import { appQueue } from './appQueue';
import { createChangeQueue } from './changeQueue';
import { createQueueStore } from './queueStore';

/**
 * For screen tests: binds the app's queue, signed in as `userId`, to a device that never
 * reaches the gateway. Answers the device's stored values, by key.
 */
export async function bindOfflineQueue(userId: string): Promise<Map<string, string>> {
  const reach = { isOnline: () => false, subscribe: () => () => undefined };
  const device = memoryDeviceStore();
  const store = createQueueStore(device);
  let entry = 0;
  const never = () => Promise.reject(new Error('Nothing is sent from an offline device.'));
  appQueue.bind(createChangeQueue(store, { prepare: never, send: never, unreachable: () => true }, reach, () => `entry-${++entry}`), reach);
  await appQueue.use(userId);
  return device.items;
}
