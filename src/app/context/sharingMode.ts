import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ActiveSession } from '../../api/records';

export const SHARING_MODE_KEY = '@sharingMode';

/** What a shared device keeps about a user: nothing secret. */
export interface ShareModeUser {
  firstName: string;
  lastName: string;
  avatar: string | null;
  email: string;
  hasPasscode: boolean;
  id: string;
}

export interface SharingMode {
  enabled: boolean;
  users: ShareModeUser[];
}

export const SHARING_MODE_OFF: SharingMode = Object.freeze({ enabled: false, users: [] }) as SharingMode;

export function mapActiveSessionToShareModeUser(record: Pick<ActiveSession, keyof ShareModeUser>): ShareModeUser {
  const { firstName, lastName, avatar, email, hasPasscode, id } = record;
  return { firstName, lastName, avatar, email, hasPasscode, id };
}

function isShareModeUser(value: unknown): value is ShareModeUser {
  if (!value || typeof value !== 'object') return false;
  const user = value as Record<string, unknown>;
  return typeof user.id === 'string' && typeof user.email === 'string';
}

export function parseSharingMode(text: string | null): SharingMode {
  if (text === null) return SHARING_MODE_OFF;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return SHARING_MODE_OFF;
    const { enabled, users } = value as Record<string, unknown>;
    if (typeof enabled !== 'boolean' || !Array.isArray(users) || !users.every(isShareModeUser)) return SHARING_MODE_OFF;
    return { enabled, users: users.map(mapActiveSessionToShareModeUser) };
  } catch {
    return SHARING_MODE_OFF;
  }
}

/** An existing entry moves to the front with the fresh record; a new user goes last. */
export function addShareModeUser(state: SharingMode, user: ShareModeUser): SharingMode {
  const known = state.users.some((u) => u.id === user.id);
  const users = known ? [user, ...state.users.filter((u) => u.id !== user.id)] : [...state.users, user];
  return { enabled: state.enabled, users };
}

export async function readSharingMode(): Promise<SharingMode> {
  try {
    return parseSharingMode(await AsyncStorage.getItem(SHARING_MODE_KEY));
  } catch {
    return SHARING_MODE_OFF;
  }
}

export function writeSharingMode(state: SharingMode | null): Promise<void> {
  return state === null ? AsyncStorage.removeItem(SHARING_MODE_KEY) : AsyncStorage.setItem(SHARING_MODE_KEY, JSON.stringify(state));
}

/**
 * Runs storage updates one after another, each on the value the previous one
 * left, so overlapping calls lose nothing. The in-memory value is published
 * only after its write succeeded.
 */
export function createSharingModeQueue(initial: SharingMode, publish: (state: SharingMode) => void) {
  let current = initial;
  let changed = false;
  let tail: Promise<unknown> = Promise.resolve();

  function run(next: (state: SharingMode) => SharingMode | null): Promise<SharingMode> {
    changed = true;
    const step = tail.then(async () => {
      const computed = next(current);
      await writeSharingMode(computed);
      current = computed ?? SHARING_MODE_OFF;
      publish(current);
      return current;
    });
    tail = step.catch(() => undefined);
    return step;
  }

  return {
    run,
    /** Adopts the value read from storage, unless an update already ran. */
    adopt(state: SharingMode) {
      if (changed) return;
      current = state;
      publish(state);
    },
    get current() {
      return current;
    },
  };
}
