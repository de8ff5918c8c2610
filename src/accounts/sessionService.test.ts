/*
 * Checks what a sign-in does and in which order, how a kept profile opens the app without the
 * gateway, and which errors count as a missing connection. The gateway, chat, push and analytics
 * modules are mocked, and their calls, like those on the fake context, write to one shared log.
 * Tests compare that whole log, so an added, lost or reordered step fails them. `beforeEach`
 * restores the default answers, and a test overrides only the answer it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ActiveSession } from '../api/records';
import { RestError } from '../api/rest';
import type { SharingMode } from '../app/context/sharingMode';
import { isUnreached } from './keptSession';
import { loadActiveSession, openKeptSession, type SessionContext } from './sessionService';

// Every effect lands in one mockLog, written when it completes, so the mockLog shows
// both the order of the steps and which of them were waited for.
const mockLog: string[] = [];
/**
 * Writes the entry one timer turn after the call. If the code under test did not await the step,
 * entries of later synchronous steps would come first and the order check would fail.
 */
const mockLater = async <T,>(entry: string, value: T): Promise<T> => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  mockLog.push(entry);
  return value;
};

/**
 * The two gateway answers a test can replace: who is signed in, and the profiles found for that
 * id.
 */
const mockGateway = { session: jest.fn<Promise<unknown>, []>(), profiles: jest.fn<Promise<unknown>, [string]>() };
/**
 * Names the chat step that is to throw; the mock reads it at each call, so a test can set it after
 * the modules are loaded.
 */
const mockSupportFailure = { step: '' };

// Jest lifts these mocks above the imports, so the factories run before the constants above are
// initialised. The constants may therefore be touched only inside functions that are called later,
// and their names must begin with `mock` for Jest to accept them.
jest.mock('../api/client', () => ({
  refreshSocketLink: (forced: boolean) => mockLater(`refreshSocketLink(${forced})`, undefined),
  graphqlClient: {
    apollo: {
      // Profiles come back as a list, as in the real query's result; `loadActiveSession` takes the
      // first, and an empty list means there is no such profile.
      query: async ({ variables }: { variables: { id: string } }) => ({ data: { profile: await mockGateway.profiles(variables.id) } }),
    },
  },
}));
// The rest of the module stays real, so the `RestError` built in these tests is the actual class.
jest.mock('../api/rest', () => ({
  ...jest.requireActual('../api/rest'),
  // Ignores its arguments: the log entry for this request is written by `mockGateway.session`, not
  // derived from the path asked for.
  restRequest: () => mockGateway.session(),
}));
// Logs at once, without a timer, since `loadActiveSession` does not await this call; the same goes
// for analytics below.
jest.mock('./PushService', () => ({ PushService: { subscribe: (id: string) => mockLog.push(`push.subscribe(${id})`) } }));
jest.mock('../app/analytics', () => ({ Analytics: { identify: (s: { id: string }) => mockLog.push(`analytics.identify(${s.id})`) } }));
jest.mock('../platform/supportChat', () => {
  const step = (name: string) => async (arg?: unknown) => {
    // Thrown before anything is logged, so a failing step leaves no entry.
    if (mockSupportFailure.step === name) throw new Error(`${name} failed`);
    await mockLater(`chat.${name}(${arg === undefined ? '' : JSON.stringify(arg)})`, undefined);
  };
  // `step` may run while the factory does, because it only builds functions; the log and the
  // failure switch are first read when one of those is called.
  return {
    supportChat: {
      registerIdentifiedUser: step('registerIdentifiedUser'),
      registerUnidentifiedUser: step('registerUnidentifiedUser'),
      updateUser: step('updateUser'),
    },
  };
});

/**
 * The first location matters most: with the default list, `loc-1` must become the default
 * location.
 */
function profile(locations: string[] = ['loc-1', 'loc-2']): ActiveSession {
  return {
    id: 'p1',
    avatar: 'avatars/p1.png',
    email: 'ada@quillfern.test',
    firstName: 'Ada',
    lastName: 'Lovelace',
    preferredLanguage: 'en',
    role: 'ADMIN',
    hasPasscode: true,
    skills: [],
    organization: {
      id: 'org',
      defaultLanguage: 'en',
      name: 'Org',
      algoliaApiKey: null,
      thirdPartyScannerEnabled: false,
      locations: locations.map((id) => ({ id, name: id })),
    },
    notifications_aggregate: { aggregate: { count: 0 } },
  };
}

/**
 * `addUser` lets a test decide how storing the shared-device user ends. By default it succeeds one
 * timer turn later.
 */
function fakeContext(sharing: SharingMode, addUser: () => Promise<void> = () => mockLater('context.onAddShareModeUser', undefined)) {
  const context: SessionContext = {
    getSharingMode: () => sharing,
    setActiveSession: jest.fn((s: ActiveSession | null) => void mockLog.push(`context.setActiveSession(${s?.id ?? 'null'})`)),
    setDefaultLocationId: jest.fn((id: string | null) => void mockLog.push(`context.setDefaultLocationId(${id})`)),
    onAddShareModeUser: jest.fn(() => {
      // Logged at the start, while the default `addUser` logs at the end. The two entries together
      // show whether the sign-in went on in between.
      mockLog.push('context.onAddShareModeUser:called');
      return addUser();
    }),
  };
  return context;
}

const SHARING_OFF: SharingMode = { enabled: false, users: [] };
const SHARING_ON: SharingMode = { enabled: true, users: [] };
/**
 * Compared as text inside a log entry, so the keys must be in the same order as in the object
 * `loadActiveSession` passes to `updateUser`.
 */
const chatUser = JSON.stringify({
  email: 'ada@quillfern.test',
  user_id: 'p1',
  name: 'Ada Lovelace',
  custom_attributes: { device_type: 'ios' },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the mocks all write to this same array.
  mockLog.length = 0;
  mockSupportFailure.step = '';
  // Setting the implementation again also replaces a rejection or fixed answer left by the
  // previous test.
  mockGateway.session.mockImplementation(() => mockLater('GET /public/v1/session', { id: 'p1' }));
  mockGateway.profiles.mockImplementation((id) => mockLater(`GetActiveSession(${id})`, [profile()]));
});

describe('loadActiveSession', () => {
  // With sharing on, the list update is called before the context is set but finishes only after
  // `analytics.identify`. Its timer was started ahead of the chat step's timer, so its closing
  // entry comes before `chat.registerIdentifiedUser`. Awaiting the update would move that entry up
  // to directly after `:called`.
  it.each([
    [
      'signed in, shared-device mode off',
      SHARING_OFF,
      [
        'refreshSocketLink(false)',
        'GET /public/v1/session',
        'GetActiveSession(p1)',
        'context.setActiveSession(p1)',
        'context.setDefaultLocationId(loc-1)',
        'push.subscribe(p1)',
        'analytics.identify(p1)',
        'chat.registerIdentifiedUser({"userId":"p1"})',
        `chat.updateUser(${chatUser})`,
      ],
    ],
    [
      'signed in, shared-device mode on: the list update starts first and is not waited for',
      SHARING_ON,
      [
        'refreshSocketLink(false)',
        'GET /public/v1/session',
        'GetActiveSession(p1)',
        'context.onAddShareModeUser:called',
        'context.setActiveSession(p1)',
        'context.setDefaultLocationId(loc-1)',
        'push.subscribe(p1)',
        'analytics.identify(p1)',
        'context.onAddShareModeUser',
        'chat.registerIdentifiedUser({"userId":"p1"})',
        `chat.updateUser(${chatUser})`,
      ],
    ],
  ])('%s', async (_name, sharing, steps) => {
    const record = await loadActiveSession(fakeContext(sharing));
    expect(mockLog).toEqual(steps);
    expect(record).toEqual(profile());
  });

  // Sharing is on here to show that an unknown profile is not added to the device's list either.
  // The exact log also rules out push and analytics calls.
  it('clears the session and registers an anonymous chat user when the server knows no such profile', async () => {
    mockGateway.profiles.mockImplementation(() => mockLater('GetActiveSession(p1)', []));
    await expect(loadActiveSession(fakeContext(SHARING_ON))).resolves.toBeNull();
    expect(mockLog).toEqual([
      'refreshSocketLink(false)',
      'GET /public/v1/session',
      'GetActiveSession(p1)',
      'chat.registerUnidentifiedUser()',
      'context.setActiveSession(null)',
    ]);
  });

  // All three failures happen before the context is first touched. An answer of `{}`, for
  // instance, has no string `id`, so it throws before any profile is asked for.
  it.each([
    ['the session request fails', () => mockGateway.session.mockRejectedValue(new RestError(401, ['Not signed in'])), 'Not signed in'],
    ['the session answer has no id', () => mockGateway.session.mockResolvedValue({}), 'The session answer names no profile'],
    ['the profile query fails', () => mockGateway.profiles.mockRejectedValue(new Error('socket closed')), 'socket closed'],
  ])('leaves the context alone when %s', async (_name, arrange, message) => {
    // Must run inside the test: `beforeEach` has just put back the default answers, and this
    // overrides one of them.
    arrange();
    const context = fakeContext(SHARING_ON);
    await expect(loadActiveSession(context)).rejects.toThrow(message);
    expect(context.setActiveSession).not.toHaveBeenCalled();
    expect(context.setDefaultLocationId).not.toHaveBeenCalled();
    expect(context.onAddShareModeUser).not.toHaveBeenCalled();
    expect(mockLog.some((entry) => entry.startsWith('push.') || entry.startsWith('chat.'))).toBe(false);
  });

  // The chat steps come last and are awaited, so their error rejects the whole call although the
  // user is already set in the context. Callers cannot read a rejection as "nothing changed".
  it.each(['registerIdentifiedUser', 'updateUser'])('passes a failing chat %s on after the context is set', async (step) => {
    mockSupportFailure.step = step;
    const context = fakeContext(SHARING_OFF);
    await expect(loadActiveSession(context)).rejects.toThrow(`${step} failed`);
    expect(context.setActiveSession).toHaveBeenCalledWith(profile());
    expect(context.setDefaultLocationId).toHaveBeenCalledWith('loc-1');
  });

  it('signs in even when the device list cannot be stored', async () => {
    // Replaced to keep the test output quiet and to check that the failure is reported.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const context = fakeContext(SHARING_ON, () => Promise.reject(new Error('disk full')));
    await expect(loadActiveSession(context)).resolves.toEqual(profile());
    // Already logged by now: the rejection is handled in a microtask, ahead of the timers the two
    // chat steps wait for.
    expect(logged).toHaveBeenCalledWith('ADD SHARE MODE USER ERROR', expect.any(Error));
    logged.mockRestore();
  });

  // With no locations `locations[0]` is undefined, and the context must receive an explicit null
  // instead, which replaces a default left from before.
  it('clears the default location of an organisation without locations', async () => {
    mockGateway.profiles.mockResolvedValue([profile([])]);
    const context = fakeContext(SHARING_OFF);
    await loadActiveSession(context);
    expect(context.setDefaultLocationId).toHaveBeenCalledWith(null);
  });

  it('hands the shared-device list the six listed fields of the profile', async () => {
    const context = fakeContext(SHARING_ON);
    await loadActiveSession(context);
    // The match covers the whole object, so an extra field such as `role` would fail it as well.
    expect(context.onAddShareModeUser).toHaveBeenCalledWith({
      id: 'p1',
      firstName: 'Ada',
      lastName: 'Lovelace',
      avatar: 'avatars/p1.png',
      email: 'ada@quillfern.test',
      hasPasscode: true,
    });
  });
});

describe('the profile kept for a start without the gateway', () => {
  it('is the one the gateway last confirmed, and opens the signed-in state without asking it', async () => {
    await loadActiveSession(fakeContext(SHARING_OFF));
    // Drops the entries of the first sign-in, so the log below holds only what opening the kept
    // profile does.
    mockLog.length = 0;
    const offline = fakeContext(SHARING_OFF);
    await expect(openKeptSession(offline)).resolves.toEqual(profile());
    // Two entries and no more: no gateway request, push subscription, analytics or chat call
    // belongs to this start.
    expect(mockLog).toEqual(['context.setActiveSession(p1)', 'context.setDefaultLocationId(loc-1)']);
  });

  // The three ways to have nothing usable: never stored, removed again, or cut off in the middle
  // of the JSON. The last must resolve to null and not reject with a parse error.
  it.each([
    ['none was ever confirmed', async () => undefined],
    [
      'the gateway since knew no such profile',
      async () => {
        await loadActiveSession(fakeContext(SHARING_OFF));
        // The second sign-in gets an empty list, which makes `loadActiveSession` forget the
        // profile the first one kept.
        mockGateway.profiles.mockImplementation(() => mockLater('GetActiveSession(p1)', []));
        await loadActiveSession(fakeContext(SHARING_OFF));
      },
    ],
    ['what is stored is no profile', () => AsyncStorage.setItem('@quillfern/kept-session', '{"id":')],
  ])('is none when %s', async (_name, arrange) => {
    await arrange();
    const context = fakeContext(SHARING_OFF);
    await expect(openKeptSession(context)).resolves.toBeNull();
    expect(context.setActiveSession).not.toHaveBeenCalled();
  });
});

// Being a `RestError` does not settle the matter, since the class appears on both sides; the
// status does. 502, 503 and 504 count as unreached, while 401 and 500 are answers from the gateway
// itself. An ordinary `Error` does not count, but the `TypeError` of a rejected fetch does.
describe('a failure for want of a connection', () => {
  it.each([
    ['no answer at all (fetch rejects)', new TypeError('Failed to fetch'), true],
    ['a proxy that could not reach the gateway', new RestError(502, []), true],
    ['a gateway that is starting or gone', new RestError(503, []), true],
    ['a proxy that gave up waiting', new RestError(504, []), true],
    ['the gateway saying nobody is signed in', new RestError(401, ['Not signed in']), false],
    ['a fault of the gateway itself', new RestError(500, []), false],
    ['an answer naming no profile', new Error('The session answer names no profile'), false],
  ])('%s: %s', (_name, error, unreached) => {
    expect(isUnreached(error)).toBe(unreached);
  });
});
