import type { DeviceStore } from './types';

export type { DeviceStore } from './types';

const DATABASE = 'quillfern';
const STORE = 'kept';

let opened: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The device store could not be opened.'));
  }).catch((error: unknown) => {
    // A later call may succeed (a private window's first refusal, a blocked upgrade).
    opened = null;
    throw error;
  });
  return opened;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await open();
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    // Resolved on the transaction's end, so that a write is on disk when its promise settles.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('The device store could not be written.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The device store could not be written.'));
  });
}

export const deviceStore: DeviceStore = {
  getItem: async (key) => {
    const value = await run<unknown>('readonly', (store) => store.get(key));
    return typeof value === 'string' ? value : null;
  },
  setItem: async (key, value) => {
    await run('readwrite', (store) => store.put(value, key));
  },
  removeItem: async (key) => {
    await run('readwrite', (store) => store.delete(key));
  },
  keysStartingWith: async (prefix) => {
    // Every key that starts with prefix sorts between prefix and prefix followed by the highest code unit.
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = await run('readonly', (store) => store.getAllKeys(range));
    return keys.filter((key): key is string => typeof key === 'string');
  },
};
