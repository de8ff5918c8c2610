import { ApolloLink, Observable } from '@apollo/client';

import { retryKeys } from './retryKeys';
import { sortedKeys } from './sortedKeys';

/** What a mutation asks for: equal for a retry of the same change. */
const changeOf = (operationName: string | undefined, variables: Record<string, unknown>) =>
  JSON.stringify([operationName ?? null, sortedKeys(variables)]);

/** A sender that made the change's key itself (the queue of changes kept offline) passes it in the context. */
export interface ChangeKeyContext {
  idempotencyKey?: string;
}

/**
 * Sends every mutation with an idempotency key in its extensions: a repeat of a change that got
 * no answer reuses that change's key.
 */
export function changeKeyLink(keys = retryKeys()): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (operation.operationType !== 'mutation') return forward(operation);
    const given = (operation.getContext() as ChangeKeyContext).idempotencyKey;
    if (given) {
      operation.extensions = { ...operation.extensions, idempotencyKey: given };
      return forward(operation);
    }
    const what = changeOf(operation.operationName, operation.variables);
    const key = keys.take(what);
    operation.extensions = { ...operation.extensions, idempotencyKey: key };
    return new Observable((observer) => {
      const subscription = forward(operation).subscribe({
        next: (result) => {
          // An answer came, refusal or not: the change is settled.
          keys.answered(what, key);
          observer.next(result);
        },
        // No answer: the key stays for the retry.
        error: (error: unknown) => observer.error(error),
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  });
}
