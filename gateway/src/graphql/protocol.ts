import { GraphQLError, type ExecutionResult } from 'graphql';
import type { WebSocket } from 'ws';
import { DATABASE_UNAVAILABLE, isDatabaseUnreachable } from '../db/unreachable';
import { DEFAULT_LIMITS, type ConnectionLimits } from './engine/limits';
import { isAsyncIterable, type Executor, type OperationContext, type OperationRequest } from './executor';
import { resultText } from './engine/live/result-text';
import { readIdempotencyKey } from './operation-keys';
import { tokenBucket } from './token-bucket';

/**
 * The server side of the legacy GraphQL-over-WebSocket protocol (subprotocol "graphql-ws").
 *
 * Client → server: connection_init, start {id, payload: {query, variables, operationName}},
 * stop {id}, connection_terminate. Server → client: connection_ack, ka (keep-alive),
 * data {id, payload: ExecutionResult}, error {id, payload: {message}}, complete {id},
 * connection_error {payload: {message}}.
 *
 * Errors in a GraphQL document (syntax, validation, variables) travel as a `data` message
 * whose payload carries `errors`, followed by `complete`, so clients treat them as GraphQL
 * errors of that operation. `error` is kept for messages the protocol itself refuses (no
 * query, start before connection_init, unknown type) and for server faults;
 * `connection_error` for text that is not a message at all. None of them closes the socket.
 */
export const GRAPHQL_WS = 'graphql-ws';

/** Close codes of the gateway's own (in the range for applications). */
export const CLOSE = {
  /** The session the socket was opened with was signed out or expired. */
  sessionEnded: 4401,
  /** No connection_init in time. */
  initTimeout: 4408,
} as const;

const DEFAULT_INIT_TIMEOUT_MS = 5000;

export interface ProtocolOptions {
  executor: Executor;
  /** Called for every operation, so that a session ended meanwhile no longer counts. */
  context: () => Promise<OperationContext>;
  keepAliveMs: number;
  log: { error(details: object, message: string): void };
  limits?: ConnectionLimits;
  /** How long a new socket may stay silent before connection_init; it is closed after that. */
  initTimeoutMs?: number;
}

type OutgoingMessage =
  | { type: 'connection_ack' | 'ka' }
  | { type: 'connection_error'; payload: { message: string } }
  | { type: 'data'; id: string; payload: ExecutionResult }
  | { type: 'error'; id?: string; payload: { message: string } }
  | { type: 'complete'; id: string };

interface Operation {
  stopped: boolean;
  /** Aborted on stop: the operation leaves its turn's queue, and its statement is cancelled where the database can. */
  controller: AbortController;
  iterator?: AsyncIterator<ExecutionResult>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The operation a start message asks for, or why it cannot be run. */
function readOperation(payload: unknown): OperationRequest | string {
  if (!isRecord(payload)) return 'A start message needs a payload object.';
  const { query, variables, operationName, extensions } = payload;
  if (typeof query !== 'string' || query.trim() === '') return 'The payload needs a "query" text.';
  if (variables != null && !isRecord(variables)) return '"variables" must be an object.';
  if (operationName != null && typeof operationName !== 'string') return '"operationName" must be a text.';
  const keyed = readIdempotencyKey(extensions);
  if ('error' in keyed) return keyed.error;
  return { query, variables: variables ?? null, operationName: operationName ?? null, idempotencyKey: keyed.key };
}

export function serveGraphqlSocket(socket: WebSocket, options: ProtocolOptions): void {
  const operations = new Map<string, Operation>();
  let initialised = false;
  let keepAlive: NodeJS.Timeout | undefined;
  const limits = options.limits ?? DEFAULT_LIMITS;
  const mayStart = tokenBucket(limits.operationsPerSecond, limits.operationBurst);
  let streaming = 0;
  // A socket that never speaks would hold its place for good.
  const initTimeoutMs = options.initTimeoutMs ?? DEFAULT_INIT_TIMEOUT_MS;
  const initTimer = setTimeout(
    () => socket.close(CLOSE.initTimeout, `No connection_init within ${initTimeoutMs / 1000} seconds.`),
    initTimeoutMs,
  );

  const send = (message: OutgoingMessage) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };
  const sendData = (id: string, payload: ExecutionResult) => {
    if (socket.readyState === socket.OPEN) socket.send(`{"type":"data","id":${JSON.stringify(id)},"payload":${resultText(payload)}}`);
  };
  const refuse = (id: string | undefined, message: string) => send({ type: 'error', id, payload: { message } });
  // A limit is a GraphQL error of that operation: the client shows it, and the connection stays.
  const overLimit = (id: string, message: string) => {
    send({ type: 'data', id, payload: { errors: [new GraphQLError(message, { extensions: { code: 'limit-exceeded' } })] } });
    send({ type: 'complete', id });
  };

  const stop = (id: string) => {
    const operation = operations.get(id);
    if (!operation) return;
    operations.delete(id);
    operation.stopped = true;
    operation.controller.abort();
    operation.iterator?.return?.().catch(() => undefined);
  };
  const stopAll = () => [...operations.keys()].forEach(stop);

  async function start(id: string, request: OperationRequest): Promise<void> {
    stop(id); // a start that reuses a running id replaces that operation
    const operation: Operation = { stopped: false, controller: new AbortController() };
    operations.set(id, operation);
    try {
      const context = await options.context();
      if (operation.stopped) return;
      const outcome = await options.executor.execute(request, { ...context, signal: operation.controller.signal });
      if (isAsyncIterable<ExecutionResult>(outcome)) {
        const iterator = outcome[Symbol.asyncIterator]();
        operation.iterator = iterator;
        if (operation.stopped) {
          await iterator.return?.();
          return;
        }
        if (streaming >= limits.maxSubscriptions) {
          await iterator.return?.();
          return overLimit(id, `At most ${limits.maxSubscriptions} live subscriptions may run on one connection.`);
        }
        streaming++;
        try {
          for (let next = await iterator.next(); !next.done && !operation.stopped; next = await iterator.next()) {
            sendData(id, next.value);
          }
        } finally {
          streaming--;
        }
      } else if (!operation.stopped) {
        send({ type: 'data', id, payload: outcome });
      }
      if (!operation.stopped) send({ type: 'complete', id });
    } catch (error) {
      options.log.error({ err: error }, 'graphql operation failed');
      if (!operation.stopped) refuse(id, isDatabaseUnreachable(error) ? DATABASE_UNAVAILABLE : 'Internal server error.');
    } finally {
      if (operations.get(id) === operation) operations.delete(id);
    }
  }

  function receive(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return send({ type: 'connection_error', payload: { message: 'The message is not valid JSON.' } });
    }
    if (!isRecord(message) || typeof message.type !== 'string') {
      return send({ type: 'connection_error', payload: { message: 'A message is a JSON object with a "type".' } });
    }
    const id = typeof message.id === 'string' && message.id !== '' ? message.id : undefined;

    switch (message.type) {
      case 'connection_init':
        send({ type: 'connection_ack' });
        if (!initialised) {
          initialised = true;
          clearTimeout(initTimer);
          send({ type: 'ka' });
          keepAlive = setInterval(() => send({ type: 'ka' }), options.keepAliveMs);
        }
        return;
      case 'start': {
        if (!id) return refuse(undefined, 'A start message needs an "id".');
        if (!initialised) return refuse(id, 'Send connection_init before starting operations.');
        const request = readOperation(message.payload);
        if (typeof request === 'string') return refuse(id, request);
        if (!mayStart()) return overLimit(id, 'Too many operations on this connection; try again in a moment.');
        void start(id, request);
        return;
      }
      case 'stop':
        if (id) stop(id);
        return;
      case 'connection_terminate':
        stopAll();
        socket.close(1000);
        return;
      default:
        return refuse(id, `Unknown message type "${message.type}".`);
    }
  }

  socket.on('message', (data) => receive(data.toString()));
  socket.on('close', () => {
    clearTimeout(initTimer);
    clearInterval(keepAlive);
    stopAll();
  });
  // A broken connection is followed by 'close'; without a listener the error would end the process.
  socket.on('error', () => undefined);
}
