import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';
import type { SubscriptionClient } from 'subscriptions-transport-ws';

/**
 * The last link: every operation over the socket, in the legacy protocol the gateway speaks.
 * Apollo's own link for it does just this, but is marked for removal and warns each time it is made.
 */
export function socketLink(socket: SubscriptionClient): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const running = socket.request(operation).subscribe(observer);
        return () => running.unsubscribe();
      }),
  );
}
