/*
 * Starts a seeded gateway on a local port and lets tests send GraphQL documents over WebSocket as
 * named demo users. A user's socket is opened with a signed-in cookie and initialised on first
 * use, then kept in a map that later runs share. `run` sends a `start` message and reads until the
 * matching `complete`; its result goes to `dataOf` or `refusalOf`, which assert success or failure
 * and unwrap it. `close` comes last, as it shuts the sockets and then the gateway.
 */
import assert from 'node:assert/strict';
import type { TypedDocumentNode } from '@apollo/client';
import { print, type ExecutionResult } from 'graphql';
import type { Database, Row } from '../../db/database';
import { signIn, startGateway } from '../../testing/gateway';
import { SocketClient } from '../../testing/socket-client';

export const EMAILS = {
  admin: 'admin@quillfern.test',
  user: 'user@quillfern.test',
  limited: 'limited@quillfern.test',
  author: 'author@quillfern.test',
  otherAdmin: 'other-admin@quillfern.test',
  supervisor: 'supervisor@quillfern.test',
  technician: 'technician@quillfern.test',
  operator: 'operator@quillfern.test',
  safetyOfficer: 'safety@quillfern.test',
} as const;
export type Who = keyof typeof EMAILS;

export interface InspectionGateway {
  db: Database;
  /** Sends one of the app's documents as this demo user and answers its one result. */
  run<TData, TVars>(who: Who, doc: TypedDocumentNode<TData, TVars>, variables: TVars): Promise<ExecutionResult<TData>>;
  one<T extends Row>(sql: string, params?: unknown[]): Promise<T>;
  close(): Promise<void>;
}

/** The seeded gateway on a port, each demo user on a socket of their own. */
export async function startInspectionGateway(): Promise<InspectionGateway> {
  const gateway = await startGateway();
  const url = `${(await gateway.app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws')}/v1/graphql`;
  // Holds promises rather than open sockets, so two overlapping first calls for one user await the
  // same sign-in instead of opening two connections.
  const sockets = new Map<Who, Promise<SocketClient>>();
  const socketOf = (who: Who) => {
    if (!sockets.has(who)) {
      sockets.set(who, (async () => {
        const socket = await SocketClient.open(url, { cookie: await signIn(gateway.app, EMAILS[who]) });
        await socket.init();
        return socket;
      })());
    }
    return sockets.get(who)!;
  };
  let lastId = 0;
  return {
    db: gateway.app.db,
    async run<TData, TVars>(who: Who, doc: TypedDocumentNode<TData, TVars>, variables: TVars) {
      const socket = await socketOf(who);
      const id = String(++lastId);
      socket.send({ type: 'start', id, payload: { query: print(doc), variables } });
      let result: ExecutionResult<TData> | undefined;
      for (;;) {
        const message = await socket.next({ timeoutMs: 10_000 });
        // A message with another id is dropped, not kept for a later reader, so runs as the same
        // user should be awaited one after another.
        if (message.id !== id) continue;
        // The result is only held here; the loop goes on to `complete`, so the socket has no
        // leftovers of this operation when the next run reads from it.
        if (message.type === 'data') result = message.payload as ExecutionResult<TData>;
        if (message.type === 'error') throw new Error(JSON.stringify(message.payload));
        if (message.type === 'complete') break;
      }
      assert.ok(result, 'the operation answered nothing');
      return result;
    },
    async one<T extends Row>(sql: string, params: unknown[] = []) {
      const rows = await gateway.app.db.query<T>(sql, params);
      assert.ok(rows[0], `no row for ${sql}`);
      return rows[0];
    },
    async close() {
      for (const socket of sockets.values()) (await socket).close();
      await gateway.close();
    },
  };
}

export function dataOf<TData>(result: ExecutionResult<TData>): TData {
  assert.equal(result.errors, undefined, JSON.stringify(result.errors));
  return result.data!;
}

export function refusalOf(result: ExecutionResult<unknown>): { message: string; code: unknown } {
  const error = result.errors?.[0];
  assert.ok(error, `expected a refusal, got ${JSON.stringify(result.data)}`);
  return { message: error.message, code: error.extensions?.code };
}
