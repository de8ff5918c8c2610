import React, { createContext, useContext, useMemo } from 'react';
import type { View } from 'react-native';

/** What is registered under a field id: the field's on-screen element once it exists. */
export interface RegisteredRef {
  current: View | null;
}

export type RefDirectory = Map<string, RegisteredRef>;

export interface RefRegistry {
  /** A callback ref entering the element under the id; a later registration replaces it. */
  registerFieldRef(id: string): (element: View | null) => void;
  refDirectory: RefDirectory;
  /** Has every part of the form that shows its top fields first show them all: a jump needs its target laid out. */
  revealAll(): void;
  onRevealAll(listener: () => void): () => void;
}

function createRefRegistry(): RefRegistry {
  const refDirectory: RefDirectory = new Map();
  const callbacks = new Map<string, (element: View | null) => void>();
  const revealListeners = new Set<() => void>();
  return {
    refDirectory,
    revealAll: () => {
      for (const listener of [...revealListeners]) listener();
    },
    onRevealAll: (listener) => {
      revealListeners.add(listener);
      return () => void revealListeners.delete(listener);
    },
    registerFieldRef(id) {
      let callback = callbacks.get(id);
      if (!callback) {
        callback = (element) => {
          if (element) refDirectory.set(id, { current: element });
        };
        callbacks.set(id, callback);
      }
      return callback;
    },
  };
}

// Outside a form view registering does nothing.
const inert: RefRegistry = {
  refDirectory: new Map(),
  registerFieldRef: () => () => undefined,
  revealAll: () => undefined,
  onRevealAll: () => () => undefined,
};

const RefRegistryContext = createContext<RefRegistry>(inert);

/** One directory for the lifetime of a form view. */
export function RefRegistryProvider({ children }: { children: React.ReactNode }) {
  const registry = useMemo(() => createRefRegistry(), []);
  return <RefRegistryContext.Provider value={registry}>{children}</RefRegistryContext.Provider>;
}

export function useRefRegistry(): RefRegistry {
  return useContext(RefRegistryContext);
}
