/*
 * Checks the order in which a sign-out leaves the screens and ends the session, where it stops
 * when a step fails, and what it removes from device storage. The mocked modules and the fake
 * context write to one log, which is compared as a whole. Setting `mockFailing.step` to a log
 * entry makes exactly that step throw. The storage tests look at the remaining keys instead and
 * clear the storage themselves, as `beforeEach` resets only the log and the failure switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ActiveSession } from '../api/records';
import type { SharingMode } from '../app/context/sharingMode';
import { signOut, type SignOutContext } from './signOut';

const mockLog: string[] = [];
const mockFailing = { step: '' };
/**
 * Builds a step that waits one timer turn and then either throws or logs, so an entry means the
 * step completed. A step that was not awaited would show up too late in the log.
 */
const mockStep = (entry: string) => async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (mockFailing.step === entry) throw new Error(`${entry} failed`);
  mockLog.push(entry);
};

jest.mock('../app/navigation/navigationRef', () => ({
  resetRoot: (state: { routes: { name: string }[] }) => mockLog.push(`resetRoot(${state.routes.map((r) => r.name).join(',')})`),
}));
jest.mock('./PushService', () => ({
  PushService: { deregisterPushDevice: () => mockStep('deregisterPushDevice')(), unsubscribe: () => mockStep('unsubscribe')() },
}));
jest.mock('../api/rest', () => ({
  // The entry is made from the real method and path, and a body adds a suffix. A logout request
  // sent with a body would thus no longer match the expected `POST /public/v1/logout`.
  restRequest: (path: string, options: { method: string; body?: unknown }) =>
    mockStep(`${options.method} ${path}${options.body === undefined ? '' : ' with a body'}`)(),
}));
jest.mock('../api/client', () => ({
  refreshSocketLink: (forced: boolean) => mockStep(`refreshSocketLink(${forced})`)(),
}));
jest.mock('../app/analytics', () => ({ Analytics: { reset: () => mockLog.push('analytics.reset') } }));

/**
 * The session's id, `user-a`, is what ties the drafts in the storage tests to the user who is
 * leaving.
 */
function fakeContext(enabled: boolean): SignOutContext {
  const sharing: SharingMode = { enabled, users: [] };
  return {
    activeSession: { id: 'user-a' } as ActiveSession,
    getSharingMode: () => sharing,
    setActiveSession: (s: ActiveSession | null) => void mockLog.push(`context.setActiveSession(${s === null ? 'null' : s.id})`),
  };
}

/**
 * The steps expected after the navigation reset, in order. The failure tests also cut this list at
 * the failing step, so its entries must match the mocks' texts exactly.
 */
const AFTER_RESET = [
  'deregisterPushDevice',
  'POST /public/v1/logout',
  'refreshSocketLink(true)',
  'context.setActiveSession(null)',
  'unsubscribe',
  'analytics.reset',
];

beforeEach(() => {
  mockLog.length = 0;
  mockFailing.step = '';
});

describe('signOut', () => {
  it.each([
    ['Login when shared-device mode is off', false, 'Login'],
    ['SwitchUsers when shared-device mode is on', true, 'SwitchUsers'],
  ])('leaves for %s, then ends the session step by step', async (_name, sharing, route) => {
    await signOut(fakeContext(sharing));
    expect(mockLog).toEqual([`resetRoot(${route})`, ...AFTER_RESET]);
  });

  // Each step is awaited, so a failure ends the sequence. When `refreshSocketLink(true)` fails,
  // its index is 2 and the slice keeps the two entries before it: the push deregistration and the
  // logout request. The reset comes first in each case, so the user has left the screens even when
  // the sign-out rejects.
  it.each([
    ['the logout request', 'POST /public/v1/logout'],
    ['the socket refresh', 'refreshSocketLink(true)'],
    ['the subscription switch', 'unsubscribe'],
  ])('stops when %s fails, with the screens already left', async (_name, failing) => {
    mockFailing.step = failing;
    await expect(signOut(fakeContext(false))).rejects.toThrow(`${failing} failed`);
    expect(mockLog).toEqual(['resetRoot(Login)', ...AFTER_RESET.slice(0, AFTER_RESET.indexOf(failing))]);
  });

  // The key carries the owner's id between the colons. With sharing on only `user-a`'s draft goes;
  // with sharing off both stay.
  it.each([
    ['on a shared device the drafts of the user leaving go, those of another user stay', true, ['@inspection_draft:user-b:insp-1']],
    ['on an own device the drafts stay for the next sign-in', false, ['@inspection_draft:user-a:insp-1', '@inspection_draft:user-b:insp-1']],
  ])('%s', async (_name, sharing, kept) => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['@inspection_draft:user-a:insp-1', '{}'],
      ['@inspection_draft:user-b:insp-1', '{}'],
    ]);
    await signOut(fakeContext(sharing));
    // Sorted so that the check does not depend on the order in which storage lists its keys.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(kept);
  });

  // The kept profile may go only after the logout request has succeeded. Removing it earlier would
  // lose it for a user whose session the gateway still holds.
  it.each([
    ['gone once the gateway has ended the session', '', false],
    ['still there when the gateway was not told, the user being still signed in', 'POST /public/v1/logout', true],
  ])('the profile kept for starts without a network is %s', async (_name, failing, stays) => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('@quillfern/kept-session', '{"id":"user-a"}');
    mockFailing.step = failing;
    // The second case rejects by design; the error is swallowed here because only the stored value
    // is being checked.
    await signOut(fakeContext(false)).catch(() => undefined);
    expect(await AsyncStorage.getItem('@quillfern/kept-session')).toBe(stays ? '{"id":"user-a"}' : null);
  });
});
