import type { DeviceStore } from './types';

/** The device store's contract over a map, for tests and the bench: what is stored can be read back. */
export function memoryDeviceStore(): DeviceStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    keysStartingWith: async (prefix) => [...items.keys()].filter((key) => key.startsWith(prefix)),
  };
}
