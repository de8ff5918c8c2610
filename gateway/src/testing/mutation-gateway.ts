import assert from 'node:assert/strict';
import type { TypedDocumentNode } from '@apollo/client';
import { print, type ExecutionResult } from 'graphql';
import type { Database, Row } from '../db/database';
import { signIn, startGateway, type TestGateway } from './gateway';
import { SocketClient } from './socket-client';
import { recordTestUploads } from './uploads';

export const EMAIL = {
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
export type Who = keyof typeof EMAIL;

/** One signed-in user sending the app's documents over its own socket, one at a time. */
export interface Caller {
  run<TData, TVars>(doc: TypedDocumentNode<TData, TVars>, variables: TVars, extensions?: object): Promise<ExecutionResult<TData>>;
}

export interface MutationGateway {
  db: Database;
  as(who: Who): Caller;
  /** The same over `POST /v1/graphql`, with the user's cookie. */
  post<TData, TVars>(who: Who, doc: TypedDocumentNode<TData, TVars>, variables: TVars, extensions?: object): Promise<ExecutionResult<TData>>;
  /** Sends one of the app's documents as this demo user and answers its one result. */
  run<TData, TVars>(who: Who, doc: TypedDocumentNode<TData, TVars>, variables: TVars): Promise<ExecutionResult<TData>>;
  /**
   * Paths as if this demo user had uploaded them, so that records may name them; a test
   * that only needs paths, not files, makes up unique ones.
   */
  uploaded(who: Who, paths: readonly string[]): Promise<void>;
  /** The first row of a statement; fails the test when there is none. */
  one<T extends Row>(sql: string, params?: unknown[]): Promise<T>;
  close(): Promise<void>;
}

/** The seeded gateway on a port; each demo account signs in on its own socket when first used. */
export async function startMutationGateway(): Promise<MutationGateway> {
  const gateway: TestGateway = await startGateway();
  const address = await gateway.app.listen({ port: 0, host: '127.0.0.1' });
  const sockets = new Map<Who, Promise<SocketClient>>();
  const cookies = new Map<Who, Promise<string>>();
  const cookieOf = (who: Who) => {
    if (!cookies.has(who)) cookies.set(who, signIn(gateway.app, EMAIL[who]));
    return cookies.get(who)!;
  };
  const open = async (who: Who) => {
    const socket = await SocketClient.open(`${address.replace('http', 'ws')}/v1/graphql`, {
      cookie: await signIn(gateway.app, EMAIL[who]),
    });
    await socket.init();
    return socket;
  };
  const socketOf = (who: Who) => {
    if (!sockets.has(who)) sockets.set(who, open(who));
    return sockets.get(who)!;
  };
  let nextId = 0;
  const callerFor = (who: Who): Caller => ({
    async run<TData, TVars>(doc: TypedDocumentNode<TData, TVars>, variables: TVars, extensions?: object) {
      const socket = await socketOf(who);
      const id = String(++nextId);
      socket.send({ type: 'start', id, payload: { query: print(doc), variables, extensions } });
      let result: ExecutionResult<TData> | undefined;
      for (;;) {
        const message = await socket.next({ timeoutMs: 10_000 });
        if (message.id !== id) continue;
        if (message.type === 'data') result = message.payload as ExecutionResult<TData>;
        else if (message.type === 'error') throw new Error(String(message.payload?.message));
        else if (message.type === 'complete') break;
      }
      assert.ok(result, 'the operation answered nothing');
      return result;
    },
  });
  return {
    db: gateway.app.db,
    as: callerFor,
    run: (who, doc, variables) => callerFor(who).run(doc, variables),
    async post<TData, TVars>(who: Who, doc: TypedDocumentNode<TData, TVars>, variables: TVars, extensions?: object) {
      const answer = await fetch(`${address}/v1/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie: await cookieOf(who), origin: address },
        body: JSON.stringify({ query: print(doc), variables, extensions }),
      });
      return (await answer.json()) as ExecutionResult<TData>;
    },
    uploaded: (who, paths) => recordTestUploads(gateway.app.db, EMAIL[who], paths),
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

/** The answer's data; fails the test on any error. */
export function dataOf<TData>(result: ExecutionResult<TData>): TData {
  assert.equal(result.errors, undefined, JSON.stringify(result.errors));
  return result.data!;
}

/** The refusal's message and code; fails the test when the operation went through. */
export function refusalOf(result: ExecutionResult<unknown>): { message: string; code: unknown } {
  const error = result.errors?.[0];
  assert.ok(error, `expected a refusal, got ${JSON.stringify(result.data)}`);
  return { message: error.message, code: error.extensions?.code };
}
