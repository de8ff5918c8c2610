import type { FastifyInstance } from 'fastify';
import type { ConnectionLimits } from './engine/limits';
import type { Executor } from './executor';
import { GRAPHQL_WS, serveGraphqlSocket } from './protocol';

export interface GraphqlRouteOptions {
  executor: Executor;
  keepAliveMs: number;
  limits?: ConnectionLimits;
}

/** For the WebSocket server: agree to the legacy subprotocol only. */
export function chooseProtocol(protocols: Set<string>): string | false {
  return protocols.has(GRAPHQL_WS) ? GRAPHQL_WS : false;
}

export async function graphqlRoute(app: FastifyInstance, { executor, keepAliveMs, limits }: GraphqlRouteOptions) {
  app.get('/v1/graphql', { websocket: true }, (socket, request) => {
    if (socket.protocol !== GRAPHQL_WS) {
      socket.close(1002, `Use the ${GRAPHQL_WS} subprotocol.`);
      return;
    }
    serveGraphqlSocket(socket, {
      executor,
      keepAliveMs,
      limits,
      log: request.log,
      // The upgrade request's cookie, looked up anew for each operation.
      context: async () => ({ session: await app.resolveSession(request) }),
    });
  });
}
