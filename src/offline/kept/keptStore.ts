import type { DeviceStore } from '../../platform/deviceStore/types';
import type { KeptIdentity } from './keptIdentity';

/** What the app last received for one operation, and when. */
export interface KeptCopy {
  at: number;
  data: unknown;
}

export interface KeptBounds {
  /** The most bytes all of one user's copies take together. */
  maxBytes: number;
  /** The most copies of one operation (one inspection, one list filter, ... each). */
  maxPerOperation: number;
}

export const KEPT_BOUNDS: KeptBounds = { maxBytes: 50 * 1024 * 1024, maxPerOperation: 50 };

interface IndexEntry {
  id: string;
  name: string;
  at: number;
  bytes: number;
}

export interface KeptStore {
  /** The user whose copies are read and written; null while signed out. */
  user(): string | null;
  /** Makes `userId` the one user with copies on the device: every other user's are removed. */
  signIn(userId: string): Promise<void>;
  /** Removes the signed-in user's copies; nothing is written until the next sign-in. */
  signOut(): Promise<void>;
  read(userId: string, identity: KeptIdentity): Promise<KeptCopy | null>;
  /** Keeps `data` unless `userId` has signed out meanwhile; the oldest copies go past the bounds. */
  write(userId: string, identity: KeptIdentity, data: unknown): Promise<void>;
  /** The bytes the user's copies take. */
  bytesOf(userId: string): Promise<number>;
}

const PREFIX = '@kept:';
const entryKey = (userId: string, id: string) => `${PREFIX}${userId}:${id}`;
const indexKey = (userId: string) => `${PREFIX}${userId}`;
const userOfKey = (key: string) => key.slice(PREFIX.length).split(':')[0];

/** The UTF-8 size of a text: what a copy costs on disk, near enough. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      // A surrogate pair: four bytes for the two units.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

// A damaged index (an older build, a full disk mid-write) starts empty rather than failing.
function parseIndex(text: string | null): IndexEntry[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is IndexEntry =>
        entry !== null &&
        typeof entry === 'object' &&
        typeof (entry as IndexEntry).id === 'string' &&
        typeof (entry as IndexEntry).name === 'string' &&
        typeof (entry as IndexEntry).at === 'number' &&
        typeof (entry as IndexEntry).bytes === 'number',
    );
  } catch {
    return [];
  }
}

function parseCopy(text: string | null, identity: KeptIdentity): KeptCopy | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as { full?: unknown; at?: unknown; data?: unknown };
    // Another identity under the same hash, or a damaged entry, is no copy of this one.
    if (parsed.full !== identity.full || typeof parsed.at !== 'number' || parsed.data === undefined) return null;
    return { at: parsed.at, data: parsed.data };
  } catch {
    return null;
  }
}

/** The entries to drop so that the rest fit the bounds, oldest first; the index is oldest first. */
export function overBounds(index: readonly IndexEntry[], bounds: KeptBounds): Set<string> {
  const dropped = new Set<string>();
  const perName = new Map<string, number>();
  let bytes = 0;
  // From the newest down: what is newer keeps its place.
  for (let i = index.length - 1; i >= 0; i--) {
    const entry = index[i]!;
    const count = (perName.get(entry.name) ?? 0) + 1;
    if (count > bounds.maxPerOperation || bytes + entry.bytes > bounds.maxBytes) {
      dropped.add(entry.id);
      continue;
    }
    perName.set(entry.name, count);
    bytes += entry.bytes;
  }
  return dropped;
}

/** Copies of what the app received, on the device, per user and bounded. */
export function createKeptStore(store: DeviceStore, bounds: KeptBounds = KEPT_BOUNDS, now: () => number = Date.now): KeptStore {
  let current: string | null = null;
  const indexes = new Map<string, Promise<IndexEntry[]>>();
  // One change after another: an index is read and written whole.
  let queue: Promise<unknown> = Promise.resolve();
  const queued = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work);
    queue = run.catch(() => undefined);
    return run;
  };

  const indexOf = (userId: string) => {
    let index = indexes.get(userId);
    if (!index) {
      index = store.getItem(indexKey(userId)).then(parseIndex);
      indexes.set(userId, index);
      index.catch(() => indexes.delete(userId));
    }
    return index;
  };

  const removeUser = async (userId: string) => {
    indexes.delete(userId);
    const keys = await store.keysStartingWith(`${PREFIX}${userId}`);
    for (const key of keys) if (userOfKey(key) === userId) await store.removeItem(key);
  };

  return {
    user: () => current,
    signIn: (userId) => {
      current = userId;
      return queued(async () => {
        const others = new Set((await store.keysStartingWith(PREFIX)).map(userOfKey).filter((user) => user !== userId));
        for (const other of others) if (other) await removeUser(other);
      });
    },
    signOut: () => {
      const leaving = current;
      current = null;
      return queued(async () => {
        if (leaving) await removeUser(leaving);
      });
    },
    read: (userId, identity) =>
      queued(async () => (current === userId ? parseCopy(await store.getItem(entryKey(userId, identity.id)), identity) : null)),
    write: (userId, identity, data) =>
      queued(async () => {
        if (current !== userId) return;
        const at = now();
        const text = JSON.stringify({ full: identity.full, at, data });
        const entry: IndexEntry = { id: identity.id, name: identity.name, at, bytes: utf8Bytes(text) };
        const index = [...(await indexOf(userId)).filter((kept) => kept.id !== identity.id), entry];
        const dropped = overBounds(index, bounds);
        const kept = index.filter((item) => !dropped.has(item.id));
        indexes.set(userId, Promise.resolve(kept));
        if (!dropped.has(entry.id)) await store.setItem(entryKey(userId, identity.id), text);
        for (const id of dropped) await store.removeItem(entryKey(userId, id));
        await store.setItem(indexKey(userId), JSON.stringify(kept));
      }),
    bytesOf: (userId) => queued(async () => (await indexOf(userId)).reduce((sum, entry) => sum + entry.bytes, 0)),
  };
}
