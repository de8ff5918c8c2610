import { getOperationAST, print, type DocumentNode } from 'graphql';
import type { PlainResult } from '../../testing/engine-harness';
import { signIn, type TestGateway } from '../../testing/gateway';
import { SocketClient } from '../../testing/socket-client';

/** One signed-in user's GraphQL socket, for tests that send the app's own documents. */
export interface GraphqlUser {
  /** A query or mutation's result, or a subscription's first delivery (the subscription then stops). */
  run(document: DocumentNode, variables?: Record<string, unknown>): Promise<PlainResult>;
  close(): void;
}

export async function connectAs(gateway: TestGateway, address: string, email: string): Promise<GraphqlUser> {
  const cookie = await signIn(gateway.app, email);
  const socket = await SocketClient.open(`${address.replace('http', 'ws')}/v1/graphql`, { cookie });
  await socket.init();
  let next = 0;
  return {
    async run(document, variables = {}) {
      const id = String(++next);
      socket.send({ type: 'start', id, payload: { query: print(document), variables } });
      const message = await socket.next();
      if (message.id !== id) throw new Error(`answer for operation ${message.id}, expected ${id}`);
      if (message.type === 'error') return { errors: [].concat(message.payload) } as PlainResult;
      // A query or mutation completes by itself; a subscription is stopped after its first delivery.
      if (getOperationAST(document)?.operation === 'subscription') socket.send({ type: 'stop', id });
      else await socket.next();
      return message.payload as PlainResult;
    },
    close: () => socket.close(),
  };
}
