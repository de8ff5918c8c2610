import { ApolloLink, Observable } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import type { SubscriptionClient } from 'subscriptions-transport-ws';

import { whenOpen } from './socketClient';

export const UNREACHABLE_MESSAGE = 'Could not reach the server. Check your connection and try again.';

/**
 * Queries and mutations fail with a clear message when no answer comes within `ms`,
 * instead of waiting for a connection that may never return (the screens block while they
 * save). They are handed to the socket only once it is open, so a request that failed for
 * want of a connection is not sent later behind the user's back. Subscriptions wait for
 * the connection as before.
 */
export function reachLink(socket: SubscriptionClient, ms: number): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const definition = getMainDefinition(operation.query);
    if (definition.kind === 'OperationDefinition' && definition.operation === 'subscription') return forward(operation);
    return new Observable((observer) => {
      let downstream: { unsubscribe(): void } | undefined;
      let settled = false;
      const fail = () => {
        if (settled) return;
        settled = true;
        clearTimeout(deadline);
        downstream?.unsubscribe();
        observer.error(new Error(UNREACHABLE_MESSAGE));
      };
      const deadline = setTimeout(fail, ms);
      void whenOpen(socket, ms).then((open) => {
        if (settled) return;
        if (!open) return fail();
        downstream = forward(operation).subscribe({
          next: (value) => {
            clearTimeout(deadline);
            observer.next(value);
          },
          error: (error: unknown) => {
            settled = true;
            clearTimeout(deadline);
            observer.error(error);
          },
          complete: () => {
            settled = true;
            clearTimeout(deadline);
            observer.complete();
          },
        });
      });
      return () => {
        settled = true;
        clearTimeout(deadline);
        downstream?.unsubscribe();
      };
    });
  });
}
