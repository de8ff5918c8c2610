import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

export type { Network } from './types';

export const watchNetwork: Network['watchNetwork'] = (listener) =>
  // Unknown reachability (null) is not a lost network: the socket decides then.
  NetInfo.addEventListener((state) => listener(state.isConnected !== false && state.isInternetReachable !== false));
