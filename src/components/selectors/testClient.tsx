// A client for the selectors' tests: answers each operation from a function and records it.
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import React from 'react';

export interface SeenOperation {
  name: string;
  variables: Record<string, unknown>;
}

type Answer = (operation: SeenOperation) => Record<string, unknown> | undefined;

/**
 * Each call builds its own client, cache and record, so tests share no answers. `seen` is the live
 * array, in the order of sending: a test can take it at the start and read it after later
 * operations.
 */
export function fakeClient(answer: Answer) {
  const seen: SeenOperation[] = [];
  // This link ends the chain: it answers by itself and forwards nothing, so no network is
  // involved.
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry = { name: operation.operationName ?? '', variables: operation.variables };
        // Recorded before answering, so operations left open are listed too.
        seen.push(entry);
        const data = answer(entry);
        // Left unanswered, the operation stays loading.
        if (data) {
          observer.next({ data });
          observer.complete();
        }
        return () => undefined;
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  const wrapper = ({ children }: { children: React.ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
  return { client, seen, wrapper };
}
