/*
 * Wraps a WebSocket so that a test can await messages one by one instead of handling events.
 * Arriving messages are parsed into an inbox and wake a pending `next`, which takes out the oldest
 * one that qualifies. `open` gives a connected client; `init` then performs the connection
 * handshake and should come before any operation is started.
 */
import WebSocket from 'ws';

export interface Message {
  type: string;
  id?: string;
  payload?: any;
}

/** A test's end of a GraphQL socket: send messages, await the ones that come back in order. */
export class SocketClient {
  private readonly inbox: Message[] = [];
  /**
   * Room for one waiter only, so calls to `next` must not overlap.
   */
  private waiting: (() => void) | undefined;
  readonly closed: Promise<{ code: number; reason: string }>;

  private constructor(readonly socket: WebSocket) {
    // Attached before the socket opens, so a message sent right after the handshake is not missed.
    socket.on('message', (data) => {
      this.inbox.push(JSON.parse(data.toString()) as Message);
      this.waiting?.();
    });
    this.closed = new Promise((resolve) =>
      socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
    );
  }

  static open(
    url: string,
    options: { protocols?: string[]; cookie?: string; headers?: Record<string, string> } = {},
  ): Promise<SocketClient> {
    const socket = new WebSocket(url, options.protocols ?? ['graphql-ws'], {
      headers: { ...options.headers, ...(options.cookie ? { cookie: options.cookie } : {}) },
    });
    const client = new SocketClient(socket);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(client));
      socket.once('error', reject);
    });
  }

  send(message: Message | string): void {
    this.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** The next message that is not a keep-alive (unless keep-alives are asked for). */
  async next(options: { keepAlive?: boolean; timeoutMs?: number } = {}): Promise<Message> {
    const deadline = Date.now() + (options.timeoutMs ?? 3000);
    for (;;) {
      // Skipped keep-alives stay in the inbox, where a later call with `keepAlive` can still find
      // them.
      const index = this.inbox.findIndex((m) => options.keepAlive || m.type !== 'ka');
      if (index >= 0) return this.inbox.splice(index, 1)[0]!;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('no message arrived in time');
      // Nothing is awaited between searching the inbox and setting `waiting`, so no message can
      // slip in unnoticed. After a wake-up or timeout the loop searches again.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiting = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    }
  }

  /** Messages (keep-alives aside) that arrive within `ms`. */
  async quietFor(ms: number): Promise<Message[]> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    const messages = this.inbox.filter((m) => m.type !== 'ka');
    // Empties the inbox, keep-alives included. The result also holds messages that were already
    // waiting before the call.
    this.inbox.length = 0;
    return messages;
  }

  async init(): Promise<void> {
    this.send({ type: 'connection_init', payload: {} });
    const ack = await this.next();
    if (ack.type !== 'connection_ack') throw new Error(`expected connection_ack, got ${ack.type}`);
  }

  close(): void {
    this.socket.close();
  }
}
