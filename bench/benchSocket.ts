/*
 * Runs many GraphQL operations over one WebSocket, matching answers to callers by id. Opening
 * resolves only once the server has acknowledged the connection, so operations can start straight
 * away. Starting one registers a handler that receives its data messages until it is stopped; a
 * request is an operation that stops itself after one answer.
 */
import WebSocket from 'ws';

type DataHandler = (payload: { data?: unknown; errors?: { message: string }[] }) => void;

/** A lean client of the legacy socket protocol, so that hundreds fit in one process. */
export class BenchSocket {
  private readonly handlers = new Map<string, DataHandler>();
  private nextId = 1;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const message = JSON.parse(raw.toString()) as { type: string; id?: string; payload?: unknown };
      // Data still in flight after a stop finds no handler here and is dropped.
      if (message.type === 'data' && message.id) this.handlers.get(message.id)?.(message.payload as never);
      if (message.type === 'error') console.error('socket error', message.payload);
    });
  }

  static async open(url: string, cookie: string): Promise<BenchSocket> {
    const socket = new WebSocket(url, ['graphql-ws'], { headers: { cookie } });
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    const client = new BenchSocket(socket);
    await new Promise<void>((resolve) => {
      const onAck = (raw: WebSocket.RawData) => {
        if ((JSON.parse(raw.toString()) as { type: string }).type !== 'connection_ack') return;
        socket.off('message', onAck);
        resolve();
      };
      // The listener goes on before the init message is sent, so the acknowledgement can't be
      // missed.
      socket.on('message', onAck);
      socket.send(JSON.stringify({ type: 'connection_init', payload: {} }));
    });
    return client;
  }

  start(query: string, variables: Record<string, unknown>, onData: DataHandler, extensions?: object): string {
    const id = String(this.nextId++);
    this.handlers.set(id, onData);
    this.socket.send(JSON.stringify({ type: 'start', id, payload: { query, variables, extensions } }));
    return id;
  }

  /** One answer of a query or mutation. */
  request(
    query: string,
    variables: Record<string, unknown>,
    extensions?: object,
  ): Promise<{ data?: unknown; errors?: { message: string }[] }> {
    // Errors inside the payload resolve the promise too, so callers must check for them; with no
    // data message it stays pending.
    return new Promise((resolve) => {
      // The callback can use this id because data arrives in a later event, after start has
      // returned.
      const id = this.start(
        query,
        variables,
        (payload) => {
          // A subscription keeps running after its first result; a request wants only that one.
          this.stop(id);
          resolve(payload);
        },
        extensions,
      );
    });
  }

  stop(id: string): void {
    this.handlers.delete(id);
    this.socket.send(JSON.stringify({ type: 'stop', id }));
  }

  close(): void {
    this.socket.close();
  }
}
