import { ApolloLink, Observable } from '@apollo/client';

import { keptIdentityOf } from './keptIdentity';
import type { KeptShown } from './keptShown';
import type { KeptStore } from './keptStore';

/** Whether the gateway can be reached, as the app reads it. */
export interface Reach {
  isOnline(): boolean;
  subscribe(listener: () => void): () => void;
}

/** The operation context's flag of a live query no screen shows (one that only keeps its answer). */
export const IN_BACKGROUND = 'keptInBackground';

export interface KeptLinkOptions {
  store: KeptStore;
  reach: Reach;
  shown: KeptShown;
  /** The screen that is on top as a query starts. */
  focusedRoute: () => string | undefined;
  now?: () => number;
}

/**
 * Keeps what every live query receives, per signed-in user, and answers a live query that has
 * not been answered yet from that copy while the gateway cannot be reached. The live query
 * itself keeps waiting: once back online, its answers replace the copy on screen and on disk.
 */
export function keptLink({ store, reach, shown, focusedRoute, now = Date.now }: KeptLinkOptions): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const userId = store.user();
    if (operation.operationType !== 'subscription' || userId === null) return forward(operation);
    const identity = keptIdentityOf(operation.operationName, operation.query, operation.variables);
    return new Observable<ApolloLink.Result>((observer) => {
      // What runs in the background belongs to no screen.
      const shownId = shown.start(operation.getContext()[IN_BACKGROUND] === true ? undefined : focusedRoute());
      let answered = false;
      let askedKept = false;
      let closed = false;
      const answerFromKept = () => {
        if (answered || askedKept || reach.isOnline()) return;
        askedKept = true;
        store
          .read(userId, identity)
          .then((copy) => {
            if (answered || closed) return;
            if (!copy) return shown.update(shownId, { missing: true });
            shown.update(shownId, { at: copy.at });
            observer.next({ data: copy.data as Record<string, unknown> });
          })
          // An unreadable store answers as if nothing were kept.
          .catch(() => shown.update(shownId, { missing: true }));
      };
      const offReach = reach.subscribe(answerFromKept);
      answerFromKept();
      const running = forward(operation).subscribe({
        next: (result) => {
          answered = true;
          if (result.data && !result.errors?.length) {
            shown.update(shownId, { at: now(), missing: false });
            // Keeping is a copy: a full or refused store leaves the screen as it is.
            store.write(userId, identity, result.data).catch(() => undefined);
          }
          observer.next(result);
        },
        error: (error: unknown) => observer.error(error),
        complete: () => observer.complete(),
      });
      return () => {
        closed = true;
        offReach();
        shown.end(shownId);
        running.unsubscribe();
      };
    });
  });
}
