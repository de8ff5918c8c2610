import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import WebSocket from 'ws';
import { createGraphqlClient, type GraphqlClient } from '../../../../src/api/graphqlClient';
import { signIn, startGateway, type TestGateway } from '../../testing/gateway';

/** One answer of a subscription as the app's client hands it on. */
export interface LiveResult<TData> {
  data?: TData;
  error?: string;
}

/** A running subscription whose results queue up until a test takes them. */
export interface LiveSubscription<TData> {
  /** The next result; fails when none comes within `ms`. */
  next(ms?: number): Promise<LiveResult<TData>>;
  /** The results (if any) that arrive within `ms`. */
  arrivals(ms: number): Promise<LiveResult<TData>[]>;
  stop(): void;
}

/** A message as the server sent it. */
export interface Frame {
  type: string;
  id?: string;
  payload?: unknown;
}

export interface AppClient {
  graphql: GraphqlClient;
  /** Every message the server sent this client, keep-alives included. */
  frames: Frame[];
  query<TData, TVars extends OperationVariables>(doc: TypedDocumentNode<TData, TVars>, variables?: TVars): Promise<TData>;
  mutate<TData, TVars extends OperationVariables>(doc: TypedDocumentNode<TData, TVars>, variables?: TVars): Promise<TData>;
  /** Identical subscriptions running at once share one server operation: the client deduplicates them. */
  subscribe<TData, TVars extends OperationVariables>(
    doc: TypedDocumentNode<TData, TVars>,
    variables?: TVars,
  ): LiveSubscription<TData>;
  /** A subscription's first result; fails on an error. */
  first<TData, TVars extends OperationVariables>(doc: TypedDocumentNode<TData, TVars>, variables?: TVars): Promise<TData>;
  close(): void;
}

export interface SeededGateway {
  gateway: TestGateway;
  socketUrl: string;
  /** An app client whose socket carries the session cookie of `email`; none without it. */
  client(email?: string): Promise<AppClient>;
  close(): Promise<void>;
}

export { EMAIL } from '../../testing/mutation-gateway';

/**
 * The app hands its client a WebSocket class; the cookie has to travel on the upgrade
 * request. Every message received is kept, to see what the server sends past the client.
 */
function socketWithCookie(cookie: string | undefined, frames: Frame[]): new (address: string, protocols?: string | string[]) => WebSocket {
  return class CookieWebSocket extends WebSocket {
    constructor(address: string, protocols?: string | string[]) {
      super(address, protocols, cookie ? { headers: { cookie } } : {});
      this.on('message', (data) => frames.push(JSON.parse(data.toString()) as Frame));
    }
  };
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function subscribeThrough<TData, TVars extends OperationVariables>(
  graphql: GraphqlClient,
  doc: TypedDocumentNode<TData, TVars>,
  variables: TVars | undefined,
): LiveSubscription<TData> {
  const inbox: LiveResult<TData>[] = [];
  let wake: (() => void) | undefined;
  const push = (result: LiveResult<TData>) => {
    inbox.push(result);
    wake?.();
  };
  const subscription = graphql.apollo
    .subscribe<TData, TVars>({ query: doc, variables: variables as TVars })
    .subscribe({
      next: (result) =>
        push(result.error ? { error: result.error.message } : { data: result.data as TData | undefined }),
      error: (error: unknown) => push({ error: messageOf(error) }),
    });

  const waitFor = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });

  return {
    async next(ms = 5000) {
      const deadline = Date.now() + ms;
      while (inbox.length === 0) {
        const left = deadline - Date.now();
        if (left <= 0) throw new Error(`no result within ${ms} ms`);
        await waitFor(left);
      }
      return inbox.shift()!;
    },
    async arrivals(ms) {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return inbox.splice(0);
    },
    stop: () => subscription.unsubscribe(),
  };
}

function appClient(socketUrl: string, cookie: string | undefined): AppClient {
  const frames: Frame[] = [];
  const graphql = createGraphqlClient(socketUrl, socketWithCookie(cookie, frames));
  const open: LiveSubscription<unknown>[] = [];
  return {
    graphql,
    frames,
    async query<TData, TVars extends OperationVariables>(doc: TypedDocumentNode<TData, TVars>, variables?: TVars) {
      // The options' variables are typed by a conditional type that a generic caller cannot satisfy.
      const options = { query: doc, variables, fetchPolicy: 'network-only' } as ApolloClient.QueryOptions<TData, OperationVariables>;
      const { data } = await graphql.apollo.query<TData>(options);
      return data!;
    },
    async mutate<TData, TVars extends OperationVariables>(doc: TypedDocumentNode<TData, TVars>, variables?: TVars) {
      const options = { mutation: doc, variables } as ApolloClient.MutateOptions<TData, OperationVariables>;
      const { data } = await graphql.apollo.mutate<TData>(options);
      return data!;
    },
    subscribe(doc, variables) {
      const live = subscribeThrough(graphql, doc, variables);
      open.push(live);
      return live;
    },
    async first(doc, variables) {
      const live = subscribeThrough(graphql, doc, variables);
      try {
        const result = await live.next();
        if (result.error !== undefined) throw new Error(result.error);
        return result.data!;
      } finally {
        live.stop();
      }
    },
    close() {
      for (const live of open) live.stop();
      graphql.apollo.stop();
      graphql.socket.close();
    },
  };
}

/** One seeded gateway listening on a free port, shared by the tests of a file. */
export async function startSeededGateway(): Promise<SeededGateway> {
  const gateway = await startGateway();
  const address = await gateway.app.listen({ port: 0, host: '127.0.0.1' });
  const socketUrl = `${address.replace('http', 'ws')}/v1/graphql`;
  const clients: AppClient[] = [];
  const cookies = new Map<string, string>();
  return {
    gateway,
    socketUrl,
    async client(email) {
      let cookie: string | undefined;
      if (email) {
        cookie = cookies.get(email) ?? (await signIn(gateway.app, email));
        cookies.set(email, cookie);
      }
      const client = appClient(socketUrl, cookie);
      clients.push(client);
      return client;
    },
    async close() {
      for (const client of clients) client.close();
      await gateway.close();
    },
  };
}
