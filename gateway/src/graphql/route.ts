import type { FastifyInstance } from 'fastify';
import { hashToken, readSessionToken, sessionExpiry } from '../accounts/sessions';
import type { ConnectionLimits } from './engine/limits';
import type { Executor } from './executor';
import { CLOSE, GRAPHQL_WS, serveGraphqlSocket } from './protocol';

export interface GraphqlRouteOptions {
  executor: Executor;
  keepAliveMs: number;
  limits?: ConnectionLimits;
}

/** The largest message a client may send: operations are small, answers (sent, not received) may be megabytes. */
export const MAX_INCOMING_MESSAGE_BYTES = 1024 * 1024;

export const NOT_AN_UPGRADE = `Send GraphQL operations here with POST as JSON, or open a WebSocket (subprotocol ${GRAPHQL_WS}).`;

/** For the WebSocket server: agree to the legacy subprotocol only. */
export function chooseProtocol(protocols: Set<string>): string | false {
  return protocols.has(GRAPHQL_WS) ? GRAPHQL_WS : false;
}

export async function graphqlRoute(app: FastifyInstance, { executor, keepAliveMs, limits }: GraphqlRouteOptions) {
  // The upgrade carries the cookie, so a page of another site must not open the socket.
  app.route({
    method: 'GET',
    url: '/v1/graphql',
    preValidation: app.refuseForeignOrigin,
    // A plain GET (a browser, a tool expecting GraphQL over GET) is told how to reach GraphQL here.
    handler: (_request, reply) =>
      reply.code(405).header('allow', 'POST').type('text/plain; charset=utf-8').send(NOT_AN_UPGRADE),
    wsHandler: (socket, request) => {
      if (socket.protocol !== GRAPHQL_WS) {
        socket.close(1002, `Use the ${GRAPHQL_WS} subprotocol.`);
        return;
      }
      const token = readSessionToken(request);
      if (token) {
        const session = app.liveSessions.add(hashToken(token), (reason) =>
          socket.close(CLOSE.sessionEnded, reason === 'expired' ? 'The session has expired.' : 'Signed out.'),
        );
        socket.on('close', session.remove);
        sessionExpiry(app.db, token).then(
          (at) => (at ? session.expiresAt(at) : undefined),
          (error: unknown) => request.log.error({ err: error }, 'session expiry lookup failed'),
        );
      }
      serveGraphqlSocket(socket, {
        executor,
        keepAliveMs,
        limits,
        log: request.log,
        // The upgrade request's cookie, looked up anew for each operation.
        context: async () => ({ session: await app.resolveSession(request) }),
      });
    },
  });
}
