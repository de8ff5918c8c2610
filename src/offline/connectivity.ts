import { useSyncExternalStore } from 'react';

import { graphqlClient } from '../api/client';
import { watchNetwork } from '../platform/network';
import { createConnectivityState } from './connectivityState';

/** Whether the gateway can be reached: the app's one reading of it. */
export const connectivity = createConnectivityState(graphqlClient.socket, watchNetwork);

export const isOnline = () => connectivity.isOnline();

export function useOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline, connectivity.isOnline);
}
