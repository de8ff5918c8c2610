/*
 * Checks the shared-device state at three levels: adding a user to the list, reading stored text
 * back, and the queue that orders writes. The queue tests use AsyncStorage and compare what is
 * stored, what is in memory and what was published, since these must agree after success and stay
 * unchanged after a failed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addShareModeUser, createSharingModeQueue, parseSharingMode, readSharingMode, SHARING_MODE_KEY, type ShareModeUser, type SharingMode } from './sharingMode';

const user = (id: string, extra: Partial<ShareModeUser> = {}): ShareModeUser => ({
  id,
  firstName: `First ${id}`,
  lastName: `Last ${id}`,
  avatar: null,
  email: `${id}@quillfern.test`,
  hasPasscode: false,
  ...extra,
});

const three: SharingMode = { enabled: true, users: [user('a'), user('b'), user('c')] };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Undoes the setItem spy of the failed-write test, so that it cannot reach another test.
  jest.restoreAllMocks();
});

describe('addShareModeUser', () => {
  it('moves a known user to the front with the fresh record', () => {
    const next = addShareModeUser(three, user('c', { hasPasscode: true, firstName: 'Renamed' }));
    // With a, b, c stored, a fresh c is placed first and the old c is filtered out, so the id
    // appears once.
    expect(next.users.map((u) => u.id)).toEqual(['c', 'a', 'b']);
    expect(next.users[0]).toMatchObject({ hasPasscode: true, firstName: 'Renamed' });
  });

  it('appends a new user and keeps the enabled flag', () => {
    const next = addShareModeUser(three, user('d'));
    expect(next.users.map((u) => u.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(next.enabled).toBe(true);
  });
});

describe('parseSharingMode', () => {
  // Each row stops at a different check: the null test, the JSON parser, the array test and the id
  // test. One bad user is enough to discard the whole record.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{nope'],
    ['a record without users', '{"enabled":true}'],
    ['users without ids', '{"enabled":true,"users":[{"email":"x"}]}'],
  ])('leaves shared-device mode off for %s', (_name, text) => {
    expect(parseSharingMode(text)).toEqual({ enabled: false, users: [] });
  });

  it('keeps only the six user fields', () => {
    const stored = JSON.stringify({ enabled: true, users: [{ ...user('a'), password: 'secret' }] });
    // The extra password field is gone because parsing copies named fields instead of keeping the
    // stored object.
    expect(parseSharingMode(stored).users[0]).toEqual(user('a'));
  });
});

describe('the storage queue', () => {
  it('applies overlapping additions one after another, losing none', async () => {
    const published: SharingMode[] = [];
    const queue = createSharingModeQueue({ enabled: true, users: [user('a')] }, (s) => published.push(s));
    // All four calls are made before the first write finishes. Starting from a, the list becomes a
    // b, then a b c; the known a moves to the front, where it already was, and d goes last.
    await Promise.all([user('b'), user('c'), user('a'), user('d')].map((u) => queue.run((s) => addShareModeUser(s, u))));
    expect(queue.current.users.map((u) => u.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(await readSharingMode()).toEqual(queue.current);
    // One publication for each update, including the one that left the order as it was.
    expect(published).toHaveLength(4);
  });

  it('removes the key when switched off', async () => {
    await AsyncStorage.setItem(SHARING_MODE_KEY, JSON.stringify(three));
    const queue = createSharingModeQueue(three, () => undefined);
    await queue.run(() => null);
    expect(await AsyncStorage.getItem(SHARING_MODE_KEY)).toBeNull();
    expect(queue.current).toEqual({ enabled: false, users: [] });
  });

  it('keeps the value in memory when the write fails, and goes on with later updates', async () => {
    const publish = jest.fn();
    const queue = createSharingModeQueue(three, publish);
    // Only the next write fails; later ones reach the storage again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(queue.run((s) => addShareModeUser(s, user('d')))).rejects.toThrow('disk full');
    expect(queue.current).toEqual(three);
    expect(publish).not.toHaveBeenCalled();
    // The caller saw the rejection, but the queue's tail swallows it, so this update still runs.
    // It builds on a, b, c, and the failed d does not reappear.
    await queue.run((s) => addShareModeUser(s, user('e')));
    expect(queue.current.users.map((u) => u.id)).toEqual(['a', 'b', 'c', 'e']);
  });

  it('does not let a late storage read overwrite an update already made', async () => {
    const queue = createSharingModeQueue({ enabled: false, users: [] }, () => undefined);
    await queue.run(() => ({ enabled: true, users: [user('z')] }));
    // Plays the part of a slow read at startup. An update has already been requested, so the older
    // stored list is ignored.
    queue.adopt(three);
    expect(queue.current.users.map((u) => u.id)).toEqual(['z']);
  });
});
