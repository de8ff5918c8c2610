import pg from 'pg';

const FIRST_RETRY_MS = 100;
const MAX_RETRY_MS = 5_000;

export interface ListenOptions {
  connectionString: string;
  channel: string;
  onNotify: (payload: string) => void;
  /** Called each time the connection listens again after it dropped. */
  onReconnect?: () => void;
  /** Called when the listening connection dropped, before it is opened again. */
  onDrop?: () => void;
  /** Where a dropped connection and a failed retry are reported. */
  onError?: (message: string) => void;
}

/**
 * LISTEN on a connection of its own. A server restart or a terminated backend ends that
 * connection; it is opened again with growing pauses until it listens once more.
 */
export async function listenWithReconnect(options: ListenOptions): Promise<() => Promise<void>> {
  const report = options.onError ?? ((message: string) => console.error('DATABASE ERROR', message));
  let current: pg.Client | undefined;
  let stopped = false;
  let retryTimer: NodeJS.Timeout | undefined;
  let retryMs = FIRST_RETRY_MS;

  const connect = async (): Promise<pg.Client> => {
    const client = new pg.Client({ connectionString: options.connectionString });
    // Without a listener an error event would end the process; 'end' follows it and retries.
    client.on('error', (error) => report(error.message));
    client.on('notification', (message) => {
      if (message.channel === options.channel) options.onNotify(message.payload ?? '');
    });
    try {
      await client.connect();
      await client.query(`LISTEN ${client.escapeIdentifier(options.channel)}`);
    } catch (error) {
      await client.end().catch(() => undefined);
      throw error;
    }
    client.once('end', () => {
      if (current !== client || stopped) return;
      current = undefined;
      report('the connection listening for changes dropped; reconnecting');
      options.onDrop?.();
      scheduleRetry();
    });
    return client;
  };

  const scheduleRetry = () => {
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      connect().then(
        async (client) => {
          if (stopped) return client.end();
          current = client;
          retryMs = FIRST_RETRY_MS;
          options.onReconnect?.();
        },
        (error: unknown) => {
          if (stopped) return;
          report(`listening for changes again failed: ${error instanceof Error ? error.message : String(error)}`);
          retryMs = Math.min(retryMs * 2, MAX_RETRY_MS);
          scheduleRetry();
        },
      );
    }, retryMs);
  };

  current = await connect();
  return async () => {
    stopped = true;
    clearTimeout(retryTimer);
    const client = current;
    current = undefined;
    await client?.end();
  };
}
