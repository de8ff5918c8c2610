// A worker thread holding part of the fan-out's subscribers, so that their parsing does not
// delay the gateway they measure.
import { parentPort, workerData } from 'node:worker_threads';
import { BenchSocket } from './benchSocket';

export interface FanoutClientsData {
  socketUrl: string;
  /** One cookie per socket. */
  cookies: string[];
  query: string;
  /** One entry per subscription; subscriptions go round the sockets. */
  variables: Record<string, unknown>[];
}

export type FanoutClientsMessage =
  | { type: 'ready' }
  /** Absolute times (performance.timeOrigin + now) at which each subscription had the result of write `round`. */
  | { type: 'updated'; round: number; times: number[] };

const now = () => performance.timeOrigin + performance.now();

async function run({ socketUrl, cookies, query, variables }: FanoutClientsData): Promise<void> {
  const port = parentPort!;
  const sockets = await Promise.all(cookies.map((cookie) => BenchSocket.open(socketUrl, cookie)));
  // The writer waits for every subscriber before the next write, so result n + 1 answers write n.
  const rounds: number[][] = [];
  let firstResults = 0;
  variables.forEach((vars, i) => {
    let seen = 0;
    sockets[i % sockets.length]!.start(query, vars, (payload) => {
      if (payload.errors) throw new Error(payload.errors[0]!.message);
      seen += 1;
      if (seen === 1) {
        if (++firstResults === variables.length) port.postMessage({ type: 'ready' } satisfies FanoutClientsMessage);
        return;
      }
      const round = seen - 2;
      const times = (rounds[round] ??= []);
      times.push(now());
      if (times.length === variables.length) port.postMessage({ type: 'updated', round, times } satisfies FanoutClientsMessage);
    });
  });
}

void run(workerData as FanoutClientsData);
