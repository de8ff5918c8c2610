/*
 * Holds the app-wide state and hands it to components through one React context: the signed-in
 * session, the default location, the loader and menu flags, and the shared-device mode. A session
 * that is set also opens a live subscription, whose results come back through the same setter.
 * Shared-device changes go through a single queue that writes to storage first and then updates
 * the React state.
 */
import { useApolloClient } from '@apollo/client/react';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { GetActiveSessionRealTime } from '../../api/operations/session';
import type { ActiveSession } from '../../api/records';
import {
  addShareModeUser,
  createSharingModeQueue,
  mapActiveSessionToShareModeUser,
  readSharingMode,
  SHARING_MODE_OFF,
  type ShareModeUser,
  type SharingMode,
} from './sharingMode';

export interface AppContextValue {
  activeSession: ActiveSession | null;
  role: string | null;
  defaultLocationId: string | null;
  globalLoader: boolean;
  globalMenu: boolean;
  sharingMode: SharingMode;
  /** The shared-device state now, for services that run across awaits. */
  getSharingMode(): SharingMode;
  setActiveSession(session: ActiveSession | null): void;
  setDefaultLocationId(id: string | null): void;
  setGlobalLoader(on: boolean): void;
  setGlobalMenu(open: boolean): void;
  onEnableSharingMode(enable: boolean): Promise<void>;
  onAddShareModeUser(user: ShareModeUser): Promise<void>;
}

/**
 * The null default marks a missing provider, which useAppContext turns into an error instead of
 * letting callers read empty state.
 */
const AppContext = createContext<AppContextValue | null>(null);

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext is used outside AppContextProvider');
  return value;
}

/** Keeps the signed-in profile current while its id or unread count stays the same. */
function useLiveActiveSession(session: ActiveSession | null, setActiveSession: (s: ActiveSession) => void) {
  const client = useApolloClient();
  const id = session?.id ?? null;
  const unread = session?.notifications_aggregate?.aggregate?.count ?? null;
  useEffect(() => {
    // Signed out, there is nothing to follow; the previous subscription has already been closed by
    // the effect's cleanup.
    if (!id) return undefined;
    const subscription = client.subscribe({ query: GetActiveSessionRealTime, variables: { id } }).subscribe({
      next: (result) => {
        const profile = result.data?.profile?.[0];
        // Feeds the fresh profile back as the session. If its unread count differs, the effect
        // restarts the subscription; with the same id and count it keeps running.
        if (profile) setActiveSession({ ...profile });
      },
      // Errors delivered here are dropped, and the last known session stays in use.
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [client, id, unread, setActiveSession]);
}

export function AppContextProvider({ children }: { children: React.ReactNode }) {
  const [activeSession, setActiveSessionState] = useState<ActiveSession | null>(null);
  const [defaultLocationId, setDefaultLocationId] = useState<string | null>(null);
  const [globalLoader, setGlobalLoader] = useState(false);
  const [globalMenu, setGlobalMenu] = useState(false);
  const [sharingMode, setSharingMode] = useState<SharingMode>(SHARING_MODE_OFF);
  // Mirrors the session outside React state, so callbacks with a stable identity read the latest
  // one even before the next render.
  const sessionRef = useRef<ActiveSession | null>(null);
  // One queue serves the provider's whole life. A second one would have its own current value and
  // order, and could overwrite the first one's writes.
  const queue = useMemo(() => createSharingModeQueue(SHARING_MODE_OFF, setSharingMode), []);

  useEffect(() => {
    // A failed read yields the off state, so there is no rejection to handle here, and adopt
    // ignores the result if an update was requested meanwhile.
    void readSharingMode().then((stored) => queue.adopt(stored));
  }, [queue]);

  const setActiveSession = useCallback((session: ActiveSession | null) => {
    sessionRef.current = session;
    setActiveSessionState(session);
  }, []);

  useLiveActiveSession(activeSession, setActiveSession);

  const onEnableSharingMode = useCallback(
    async (enable: boolean) => {
      // Taken before the queued work starts, so a session change while earlier writes finish does
      // not alter which user is stored. Switching the mode off needs a session too.
      const session = sessionRef.current;
      if (!session) throw new Error('Session not set');
      const user = mapActiveSessionToShareModeUser(session);
      // Enabling ignores the previous state and starts a list of one user; null removes the stored
      // key and returns to the off state.
      await queue.run(() => (enable ? { enabled: true, users: [user] } : null));
    },
    [queue],
  );

  const onAddShareModeUser = useCallback(
    async (user: ShareModeUser) => {
      await queue.run((state) => addShareModeUser(state, user));
    },
    [queue],
  );

  const value = useMemo<AppContextValue>(
    () => ({
      activeSession,
      role: activeSession?.role ?? null,
      defaultLocationId,
      globalLoader,
      globalMenu,
      sharingMode,
      // Reads the queue directly, so code holding an older context value still gets the latest
      // written state.
      getSharingMode: () => queue.current,
      setActiveSession,
      setDefaultLocationId,
      setGlobalLoader,
      setGlobalMenu,
      onEnableSharingMode,
      onAddShareModeUser,
    }),
    [activeSession, defaultLocationId, globalLoader, globalMenu, sharingMode, queue, setActiveSession, onEnableSharingMode, onAddShareModeUser],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
