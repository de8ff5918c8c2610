/*
 * Checks that a device ends up linked to the right profile, and that deep links navigate only when
 * they name a route. A fake GraphQL client applies each create or delete to an in-memory map after
 * a short delay and records it, so a test can compare both the order of calls and the final row.
 * Navigation and console.log are mocked too, since the service reports its failures by logging.
 * The shared state is emptied before each test, and each test builds its own service.
 */
import { globalNavigate } from '../app/navigation/navigationRef';
import { PushServiceImpl } from './PushService';

type Variables = { deviceId: string } | { data: { profileId: string; deviceId: string } };

/** The server's profile_device rows, and every mutation that reached it. */
const mockServer = {
  rows: new Map<string, string>(),
  calls: [] as string[],
  failing: new Set<string>(),
};

// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with "mock", so mockServer must keep that prefix. It is read only when a mutation
// runs, after it has been set up.
jest.mock('../api/client', () => ({
  graphqlClient: {
    apollo: {
      mutate: async ({ variables }: { variables: Variables }) => {
        // The pause keeps a mutation in flight long enough for a second call to overlap it, which
        // the concurrency tests depend on.
        await new Promise((resolve) => setTimeout(resolve, 5));
        const name = 'data' in variables ? 'create' : 'delete';
        // Recorded before the failure check, so a refused mutation still appears in calls although
        // rows stays unchanged.
        mockServer.calls.push('data' in variables ? `create(${variables.data.profileId})` : 'delete');
        if (mockServer.failing.has(name)) throw new Error(`${name} refused`);
        if ('data' in variables) mockServer.rows.set(variables.data.deviceId, variables.data.profileId);
        else mockServer.rows.delete(variables.deviceId);
        return { data: {} };
      },
    },
  },
}));
jest.mock('../app/navigation/navigationRef', () => ({ globalNavigate: jest.fn() }));

const DEVICE = 'device-1';
let logged: jest.SpyInstance;

/**
 * An empty id stands for a push service that has not reported one yet.
 */
function serviceWithDevice(deviceId = DEVICE) {
  const service = new PushServiceImpl();
  service.pushDeviceId = deviceId;
  return service;
}

beforeEach(() => {
  mockServer.rows.clear();
  mockServer.calls.length = 0;
  mockServer.failing.clear();
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(globalNavigate).mockClear();
});
afterEach(() => logged.mockRestore());

describe('registerPushDevice', () => {
  it('does nothing before the push service has reported a device id', async () => {
    await serviceWithDevice('').registerPushDevice('p1');
    expect(mockServer.calls).toEqual([]);
  });

  it('removes the device from every profile, then links it to this one', async () => {
    mockServer.rows.set(DEVICE, 'someone-else');
    await serviceWithDevice().registerPushDevice('p1');
    expect(mockServer.calls).toEqual(['delete', 'create(p1)']);
    expect(mockServer.rows.get(DEVICE)).toBe('p1');
  });

  it('collapses the ids report arriving twice into one registration', async () => {
    const service = serviceWithDevice();
    // Deliberately not awaited, so the second call arrives while the first is still waiting on its
    // delete. The repeat must add no mutations, and the in-progress flag must be down once both
    // have settled.
    const first = service.registerPushDevice('p1');
    await service.registerPushDevice('p1');
    await first;
    expect(mockServer.calls).toEqual(['delete', 'create(p1)']);
    expect(service.registeringActiveSession).toBe(false);
  });

  it.each([
    ['after the first has finished', true],
    ['while the first still runs', false],
  ])('gives the device to the second of two users signing in %s', async (_name, waitForFirst) => {
    const service = serviceWithDevice();
    const first = service.registerPushDevice('p1');
    if (waitForFirst) await first;
    const second = service.registerPushDevice('p2');
    await Promise.all([first, second]);
    // Each delete must be followed by its own create, even when the calls overlap. If the two
    // registrations interleaved, p1's create could land last and keep the device.
    expect(mockServer.calls).toEqual(['delete', 'create(p1)', 'delete', 'create(p2)']);
    expect(mockServer.rows.get(DEVICE)).toBe('p2');
  });

  it('goes on to link the device when the removal fails', async () => {
    mockServer.failing.add('delete');
    await serviceWithDevice().registerPushDevice('p1');
    expect(logged).toHaveBeenCalledWith('DELETEPROFILEDEVICE ERROR', expect.any(Error));
    expect(mockServer.rows.get(DEVICE)).toBe('p1');
  });

  it('lets a later registration run after the link failed', async () => {
    const service = serviceWithDevice();
    mockServer.failing.add('create');
    // The refused create is logged and the promise still resolves. The second attempt shows that
    // the failure leaves no state behind that would block the same profile.
    await service.registerPushDevice('p1');
    expect(logged).toHaveBeenCalledWith('CREATEPROFILEDEVICE ERROR', expect.any(Error));
    mockServer.failing.clear();
    await service.registerPushDevice('p1');
    expect(mockServer.rows.get(DEVICE)).toBe('p1');
  });
});

describe('deregisterPushDevice', () => {
  it('does nothing without a device id', async () => {
    await serviceWithDevice('').deregisterPushDevice();
    expect(mockServer.calls).toEqual([]);
  });

  it('logs a failed removal instead of passing it on', async () => {
    mockServer.failing.add('delete');
    await expect(serviceWithDevice().deregisterPushDevice()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('DEREGISTER PUSH DEVICE ERROR', expect.any(Error));
  });

  it('leaves the device unlinked when it signs out during a registration', async () => {
    const service = serviceWithDevice();
    const registering = service.registerPushDevice('p1');
    // This second registration has to wait behind p1's, and the sign-out arrives before its turn.
    // The expected calls contain no create(p2), and the sign-out's delete comes last, so no row is
    // left.
    void service.registerPushDevice('p2');
    await service.deregisterPushDevice();
    await registering;
    expect(mockServer.calls).toEqual(['delete', 'create(p1)', 'delete']);
    expect(mockServer.rows.has(DEVICE)).toBe(false);
  });
});

describe('handleDeepLink', () => {
  // The third column holds the exact arguments for globalNavigate. Missing options and options of
  // the wrong kind, such as an array, both become an empty object.
  it.each([
    ['a route with its options', '{"initialRoute":"Action","options":{"actionId":"a1"}}', ['Action', { actionId: 'a1' }]],
    ['a route without options', '{"initialRoute":"Notifications"}', ['Notifications', {}]],
    ['a nested target', '{"initialRoute":"MainTabNavigator","options":{"screen":"IssuesTab","params":{"screen":"Issue","params":{"issueId":"i1"}}}}', ['MainTabNavigator', { screen: 'IssuesTab', params: { screen: 'Issue', params: { issueId: 'i1' } } }]],
    ['a route whose options are not an object, without parameters', '{"initialRoute":"Action","options":["a1"]}', ['Action', {}]],
  ])('navigates for %s', (_name, text, expected) => {
    new PushServiceImpl().handleDeepLink(text);
    expect(globalNavigate).toHaveBeenCalledTimes(1);
    expect(globalNavigate).toHaveBeenCalledWith(...expected);
  });

  // These all parse as JSON but give no usable route name, so they are ignored without a log
  // entry, unlike text that fails to parse.
  it.each([
    ['a link without a route', '{"options":{"actionId":"a1"}}'],
    ['a route name that is not text', '{"initialRoute":42}'],
    ['JSON that is not an object', 'null'],
  ])('does nothing for %s', (_name, text) => {
    new PushServiceImpl().handleDeepLink(text);
    expect(globalNavigate).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs a link that is not JSON and stays put', () => {
    new PushServiceImpl().handleDeepLink('Action/a1');
    expect(globalNavigate).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('DEEP LINK ERROR', expect.any(SyntaxError));
  });
});
