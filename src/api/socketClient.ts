import { SubscriptionClient } from 'subscriptions-transport-ws';

/**
 * The members of the transport's client that a socket refresh needs. They are
 * not part of its typed surface, so they are named here once.
 */
interface SocketInternals {
  client: EventTarget | null;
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

/** Resolves when `wait` settles or after `ms`, whichever comes first. */
function withinMs(wait: (done: () => void) => () => void, ms: number): Promise<void> {
  return new Promise((resolve) => {
    let stop = () => {};
    const timer = setTimeout(finish, ms);
    function finish() {
      clearTimeout(timer);
      stop();
      resolve();
    }
    stop = wait(finish);
  });
}

/**
 * Drops the socket and resolves once the old connection has closed (at most
 * `ms`). Forced: every running operation ends, the server is told the
 * connection terminates, nothing reconnects. Not forced: running operations
 * stay registered and are sent again on the next connection, which
 * `openSocket` makes (the automatic retry is cancelled so the caller decides when).
 */
export function closeSocket(client: SubscriptionClient, forced: boolean, ms: number): Promise<void> {
  const socket = internals(client);
  const raw = socket.client;
  const closed = raw
    ? withinMs((done) => {
        raw.addEventListener('close', done);
        return () => raw.removeEventListener('close', done);
      }, ms)
    : Promise.resolve();
  if (forced) {
    socket.close(true, true);
  } else {
    socket.close(false, false);
    socket.clearTryReconnectTimeout();
  }
  return closed;
}

/** Opens a new connection and resolves once the server acknowledged it (at most `ms`). */
export function openSocket(client: SubscriptionClient, ms: number): Promise<void> {
  const socket = internals(client);
  const acknowledged = withinMs((done) => {
    const offConnected = client.onConnected(done);
    const offReconnected = client.onReconnected(done);
    return () => {
      offConnected();
      offReconnected();
    };
  }, ms);
  socket.clearTryReconnectTimeout();
  if (socket.client === null || socket.client === undefined) socket.connect();
  return acknowledged;
}

/** True once the client has ever tried a connection; before that a refresh has nothing to do. */
export function trackOpened(client: SubscriptionClient): () => boolean {
  let opened = false;
  const mark = () => {
    opened = true;
  };
  client.onConnecting(mark);
  client.onReconnecting(mark);
  return () => opened || internals(client).client !== null;
}
