import { SubscriptionClient } from 'subscriptions-transport-ws';

/**
 * The members of the transport's client that a socket refresh needs. They are
 * not part of its typed surface, so they are named here once.
 */
interface SocketInternals {
  client: unknown;
  close(isForced: boolean, closedByUser: boolean): void;
  connect(): void;
  clearTryReconnectTimeout(): void;
}

export function createSocketClient(url: string, webSocketImpl?: unknown): SubscriptionClient {
  return new SubscriptionClient(
    url,
    { reconnect: true, lazy: true, timeout: 30000 },
    webSocketImpl,
  );
}

const internals = (client: SubscriptionClient) => client as unknown as SocketInternals;

/**
 * Drops the socket. Forced: every running operation ends, the server is told
 * the connection terminates, nothing reconnects. Not forced: running
 * operations stay registered and are sent again on the next connection, which
 * `openSocket` makes (the automatic retry is cancelled so the caller decides when).
 */
export function closeSocket(client: SubscriptionClient, forced: boolean): void {
  const socket = internals(client);
  if (forced) {
    socket.close(true, true);
  } else {
    socket.close(false, false);
    socket.clearTryReconnectTimeout();
  }
}

export function openSocket(client: SubscriptionClient): void {
  const socket = internals(client);
  socket.clearTryReconnectTimeout();
  if (socket.client === null || socket.client === undefined) socket.connect();
}
