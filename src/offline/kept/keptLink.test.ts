/*
 * Runs the kept-copy link inside a real Apollo client, with an in-memory store below it and
 * subjects in place of the server. A test opens a live query, pushes answers through `server`,
 * switches `reach`, and then compares the titles received with what `shown` reports for the route.
 * The last suite drives `createKeptShown` alone. Store reads and writes are asynchronous, so
 * `settle` has to come between an action and its check.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache, type TypedDocumentNode } from '@apollo/client';
import { Observable, Subject } from 'rxjs';

import { memoryDeviceStore } from '../../platform/deviceStore/memoryDeviceStore';
import { keptLink, type Reach } from './keptLink';
import { createKeptShown } from './keptShown';
import { createKeptStore } from './keptStore';

const IssueDetails: TypedDocumentNode<{ issue: { id: string; title: string }[] }, { id: string }> = gql`
  subscription IssueDetails($id: uuid!) {
    issue(where: { id: { _eq: $id } }) {
      id
      title
    }
  }
`;
const answer = (title: string) => ({ data: { issue: [{ __typename: 'issue', id: 'is1', title }] } });

/**
 * `set` calls the listeners before it returns, from a copy of the set, so one that subscribes or
 * leaves meanwhile does not disturb the loop.
 */
function switchableReach(): Reach & { set(online: boolean): void } {
  let online = true;
  const listeners = new Set<() => void>();
  return {
    isOnline: () => online,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      online = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** A client whose server is a subject per live query: the test says what arrives and when. */
function setUp() {
  const reach = switchableReach();
  // The store's clock is fixed at 10:42 and the link's below always says 1, so the time in `shown`
  // tells a copy read from the store from an answer that came live.
  const store = createKeptStore(memoryDeviceStore(), undefined, () => Date.UTC(2027, 0, 4, 10, 42));
  const shown = createKeptShown();
  // In order of opening: `server[0]` belongs to the first query opened, `server[1]` to the second,
  // also when opened offline, because the link forwards the query either way.
  const server: Subject<ApolloLink.Result>[] = [];
  const socket = new ApolloLink(
    () =>
      new Observable<ApolloLink.Result>((observer) => {
        const answers = new Subject<ApolloLink.Result>();
        server.push(answers);
        return answers.subscribe(observer);
      }),
  );
  const client = new ApolloClient({
    link: ApolloLink.from([keptLink({ store, reach, shown, focusedRoute: () => 'issue-route', now: () => 1 }), socket]),
    cache: new InMemoryCache(),
    // As the app's client: each live query reaches the link.
    queryDeduplication: false,
  });
  const open = () => {
    const titles: string[] = [];
    const running = client.subscribe({ query: IssueDetails, variables: { id: 'is1' } }).subscribe({
      // An answer with errors leaves a title too, so an empty list means that nothing arrived at
      // all.
      next: (result) => titles.push(result.error ? `error: ${result.error.message}` : String(result.data?.issue[0]?.title)),
    });
    return { titles, close: () => running.unsubscribe() };
  };
  return { reach, store, shown, server, open };
}

/**
 * A timer runs after the promise callbacks already queued, which lets the in-memory store finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keptLink', () => {
  it('keeps what arrives and answers from it offline until live data returns', async () => {
    const { reach, store, shown, server, open } = setUp();
    await store.signIn('ann');
    const first = open();
    server[0]!.next(answer('Leaking valve'));
    await settle();
    first.close();

    reach.set(false);
    const again = open();
    await settle();
    expect(again.titles).toEqual(['Leaking valve']);
    expect(shown.of('issue-route')).toEqual({ kind: 'kept', at: Date.UTC(2027, 0, 4, 10, 42) });

    // Back online the same live query answers, and what it brings is kept in turn.
    reach.set(true);
    server[1]!.next(answer('Valve replaced'));
    await settle();
    expect(again.titles).toEqual(['Leaking valve', 'Valve replaced']);
    again.close();
    expect(shown.of('issue-route')).toEqual({ kind: 'none' });
    reach.set(false);
    const third = open();
    await settle();
    expect(third.titles).toEqual(['Valve replaced']);
  });

  it('answers from the copy when the connection drops before the first answer', async () => {
    const { reach, store, server, open } = setUp();
    await store.signIn('ann');
    const first = open();
    server[0]!.next(answer('Leaking valve'));
    await settle();
    first.close();
    const again = open();
    await settle();
    // Online, the copy is not used even though one exists: the query waits for the server.
    expect(again.titles).toEqual([]);
    // The query is already open here, so it is the link's subscription to `reach` that makes it
    // look for the copy.
    reach.set(false);
    await settle();
    expect(again.titles).toEqual(['Leaking valve']);
  });

  it('says a query never answered needs a connection, and waits for it', async () => {
    const { reach, store, shown, server, open } = setUp();
    await store.signIn('ann');
    reach.set(false);
    const never = open();
    await settle();
    expect(never.titles).toEqual([]);
    expect(shown.of('issue-route')).toEqual({ kind: 'missing' });
    reach.set(true);
    server[0]!.next(answer('Leaking valve'));
    await settle();
    expect(never.titles).toEqual(['Leaking valve']);
    // The live answer clears the missing mark and is timed by the link's clock.
    expect(shown.of('issue-route')).toEqual({ kind: 'kept', at: 1 });
  });

  it.each([
    ['an answer with errors', (server: Subject<ApolloLink.Result>) => server.next({ errors: [{ message: 'denied' }] }), 'ann'],
    ['an answer while signed out', (server: Subject<ApolloLink.Result>) => server.next(answer('Leaking valve')), null],
  ])('keeps nothing of %s', async (_, arrive, user) => {
    const { reach, store, server, open, shown } = setUp();
    if (user) await store.signIn(user);
    // Left open on purpose without settling: in the second case the query must reach the link
    // before anyone signs in, as the link reads the user when the query starts.
    open();
    arrive(server[0]!);
    await settle();
    // Both cases end with the same user signed in, so a copy wrongly kept would be found by the
    // query below.
    await store.signIn('ann');
    reach.set(false);
    const offline = open();
    await settle();
    expect(offline.titles).toEqual([]);
    expect(shown.of('issue-route')).toEqual({ kind: 'missing' });
  });
});

describe('keptShown', () => {
  it('reads a screen by its oldest answer, and as needing a connection only when it has none', () => {
    const shown = createKeptShown();
    const list = shown.start('list');
    const badge = shown.start('list');
    const other = shown.start('other');
    // Started but not yet answered counts as neither kept nor missing.
    expect(shown.of('list')).toEqual({ kind: 'none' });
    shown.update(list, { at: 20 });
    shown.update(badge, { at: 10 });
    // The older of 20 and 10 speaks for the whole screen.
    expect(shown.of('list')).toEqual({ kind: 'kept', at: 10 });
    // A part never kept beside one that is: the screen shows what it has.
    shown.update(badge, { missing: true, at: null });
    expect(shown.of('list')).toEqual({ kind: 'kept', at: 20 });
    shown.end(list);
    // With the list ended, only the badge's missing mark is left on this route.
    expect(shown.of('list')).toEqual({ kind: 'missing' });
    shown.end(badge);
    expect(shown.of('list')).toEqual({ kind: 'none' });
    shown.update(other, { at: 5 });
    expect(shown.of('other')).toEqual({ kind: 'kept', at: 5 });
    // Without a route there is nothing to report, whatever other screens hold.
    expect(shown.of(undefined)).toEqual({ kind: 'none' });
  });
});
