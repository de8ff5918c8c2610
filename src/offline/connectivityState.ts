/** The members of the socket client the state listens to (subscriptions-transport-ws). */
export interface SocketEvents {
  onConnected(listener: () => void): unknown;
  onReconnected(listener: () => void): unknown;
  onDisconnected(listener: () => void): unknown;
}

export interface ConnectivityState {
  isOnline(): boolean;
  /** Calls the listener on every change of `isOnline`; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * Offline when the platform says there is no network, or when the socket was open and has
 * dropped and not come back. A socket never opened yet (it opens lazily) is not offline.
 */
export function createConnectivityState(
  socket: SocketEvents,
  watchNetwork: (listener: (connected: boolean) => void) => () => void,
): ConnectivityState {
  let network = true;
  let socketUp = true;
  let online = true;
  const listeners = new Set<() => void>();
  const update = () => {
    const next = network && socketUp;
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener();
  };
  watchNetwork((connected) => {
    network = connected;
    update();
  });
  const up = () => {
    socketUp = true;
    update();
  };
  socket.onConnected(up);
  socket.onReconnected(up);
  socket.onDisconnected(() => {
    socketUp = false;
    update();
  });
  return {
    isOnline: () => online,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
