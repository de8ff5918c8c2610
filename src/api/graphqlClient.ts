import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type { SubscriptionClient } from 'subscriptions-transport-ws';

import { typePolicies } from './cachePolicies';
import { changeKeyLink } from './changeKeyLink';
import { reachLink } from './reachLink';
import { closeSocket, createSocketClient, openSocket, trackOpened } from './socketClient';
import { socketLink } from './socketLink';

export interface GraphqlClient {
  apollo: ApolloClient;
  socket: SubscriptionClient;
  /** Re-opens the socket so that it carries the current cookie; clears the cache. */
  refreshSocketLink(forced?: boolean): Promise<void>;
}

/** The longest a refresh waits for the old socket to close, and again for the new one's ack. */
const REFRESH_WAIT_MS = 1000;

/** How long a query or mutation waits for its answer, connecting included. */
const ANSWER_WAIT_MS = 20_000;

/** `keep` sits before the socket: it sees every answer, and may answer a live query itself. */
export function createGraphqlClient(
  url: string,
  webSocketImpl?: unknown,
  answerWaitMs = ANSWER_WAIT_MS,
  keep?: ApolloLink,
): GraphqlClient {
  const socket = createSocketClient(url, webSocketImpl);
  const hasOpened = trackOpened(socket);
  const apollo = new ApolloClient({
    link: ApolloLink.from([changeKeyLink(), reachLink(socket, answerWaitMs), ...(keep ? [keep] : []), socketLink(socket)]),
    cache: new InMemoryCache({ typePolicies }),
    // A subscription joining an identical running one would share it, and shared ones replay
    // nothing: a second screen on the same record would wait for the next change. The
    // gateway shares identical live queries itself.
    queryDeduplication: false,
  });

  async function refreshSocketLink(forced = false): Promise<void> {
    // The socket opens lazily with the first operation, and so with the cookie of that moment.
    if (!hasOpened()) return;
    await closeSocket(socket, forced, REFRESH_WAIT_MS);
    await apollo.clearStore();
    await openSocket(socket, REFRESH_WAIT_MS);
  }

  return { apollo, socket, refreshSocketLink };
}
