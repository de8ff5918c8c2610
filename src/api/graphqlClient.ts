import { ApolloClient, InMemoryCache } from '@apollo/client';
import { WebSocketLink } from '@apollo/client/link/ws';
import type { SubscriptionClient } from 'subscriptions-transport-ws';

import { typePolicies } from './cachePolicies';
import { delay } from './delay';
import { closeSocket, createSocketClient, openSocket } from './socketClient';

export interface GraphqlClient {
  apollo: ApolloClient;
  socket: SubscriptionClient;
  /** Re-opens the socket so that it carries the current cookie; clears the cache. */
  refreshSocketLink(forced?: boolean): Promise<void>;
}

const REFRESH_WAIT_MS = 1000;

export function createGraphqlClient(url: string, webSocketImpl?: unknown): GraphqlClient {
  const socket = createSocketClient(url, webSocketImpl);
  const apollo = new ApolloClient({
    link: new WebSocketLink(socket),
    cache: new InMemoryCache({ typePolicies }),
  });

  async function refreshSocketLink(forced = false): Promise<void> {
    closeSocket(socket, forced);
    await delay(REFRESH_WAIT_MS);
    await apollo.clearStore();
    openSocket(socket);
    await delay(REFRESH_WAIT_MS);
  }

  return { apollo, socket, refreshSocketLink };
}
