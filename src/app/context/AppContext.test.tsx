/*
 * Exercises the app context through its real provider, with AsyncStorage for the shared-device
 * state and an Apollo client whose link only counts subscriptions. Tests set a session through the
 * context and then watch two effects: what is written to storage, and how many live subscriptions
 * are open. Storage is cleared before each test, because the provider reads it on mounting.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ActiveSession } from '../../api/records';
import { AppContextProvider, useAppContext } from './AppContext';
import { SHARING_MODE_KEY } from './sharingMode';

/**
 * The unread count is a parameter because a change in it, even with the same id, is what restarts
 * the live subscription.
 */
const session = (id: string, unread = 0): ActiveSession => ({
  id,
  avatar: null,
  email: `${id}@quillfern.test`,
  firstName: 'Ada',
  lastName: 'Lovelace',
  preferredLanguage: 'en',
  role: 'ADMIN',
  hasPasscode: true,
  skills: [],
  organization: { id: 'org', defaultLanguage: 'en', name: 'Org', algoliaApiKey: null, thirdPartyScannerEnabled: false, locations: [] },
  notifications_aggregate: { aggregate: { count: unread } },
});

/** Counts live subscriptions the context holds open at any moment. */
function trackingClient() {
  // Holds the ids of subscriptions not yet torn down, while next counts those ever started;
  // together they tell a restart from a leak.
  const open = new Set<number>();
  let next = 0;
  // The observable never emits, so the session stays exactly as the test set it.
  const link = new ApolloLink(
    () =>
      new Observable(() => {
        const id = (next += 1);
        open.add(id);
        return () => open.delete(id);
      }),
  );
  return { client: new ApolloClient({ link, cache: new InMemoryCache() }), open, started: () => next };
}

function renderContext(client: ApolloClient) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ApolloProvider client={client}>
      <AppContextProvider>{children}</AppContextProvider>
    </ApolloProvider>
  );
  return renderHook(() => useAppContext(), { wrapper });
}

beforeEach(() => AsyncStorage.clear());

describe('AppContext', () => {
  it('refuses to switch shared-device mode without a session', async () => {
    const { result } = renderContext(trackingClient().client);
    await expect(result.current.onEnableSharingMode(true)).rejects.toThrow('Session not set');
    // The session check throws before anything is queued, so storage is untouched.
    expect(await AsyncStorage.getItem(SHARING_MODE_KEY)).toBeNull();
  });

  it('enabling drops the stored users and keeps only the current one', async () => {
    const stored = { enabled: true, users: ['a', 'b', 'c'].map((id) => ({ id, firstName: id, lastName: id, avatar: null, email: id, hasPasscode: false })) };
    await AsyncStorage.setItem(SHARING_MODE_KEY, JSON.stringify(stored));
    const { result } = renderContext(trackingClient().client);
    // Waits for the provider's own read of storage to land. Without this, enabling could run
    // first, and the test would not show that three loaded users are dropped.
    await waitFor(() => expect(result.current.sharingMode.users).toHaveLength(3));
    act(() => result.current.setActiveSession(session('me')));
    await act(() => result.current.onEnableSharingMode(true));
    expect(result.current.sharingMode).toEqual({
      enabled: true,
      users: [{ id: 'me', firstName: 'Ada', lastName: 'Lovelace', avatar: null, email: 'me@quillfern.test', hasPasscode: true }],
    });
    // The stored text must match the state in memory, since the queue publishes a value only once
    // it is written.
    expect(JSON.parse((await AsyncStorage.getItem(SHARING_MODE_KEY)) ?? '')).toEqual(result.current.sharingMode);
  });

  it('restarts the live session subscription when the unread count changes, leaving one open', async () => {
    const tracking = trackingClient();
    const { result } = renderContext(tracking.client);
    act(() => result.current.setActiveSession(session('me', 0)));
    await waitFor(() => expect(tracking.open.size).toBe(1));
    act(() => result.current.setActiveSession(session('me', 3)));
    // Going from 0 to 3 unread runs the effect's cleanup and then the effect again: two started in
    // all, one still open.
    await waitFor(() => expect(tracking.started()).toBe(2));
    expect(tracking.open.size).toBe(1);
    expect(result.current.role).toBe('ADMIN');
    // Clearing the session leaves no id to subscribe with, so the cleanup runs and nothing
    // replaces it.
    act(() => result.current.setActiveSession(null));
    await waitFor(() => expect(tracking.open.size).toBe(0));
    expect(result.current.role).toBeNull();
  });
});
