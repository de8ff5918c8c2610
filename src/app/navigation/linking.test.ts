/*
 * Checks the translation between web addresses and navigation states in both directions, with the
 * same configuration the app builds. Opening an address must focus the right route over a sensible
 * Back stack, and a shown state must give an address that opens it again. The later cases use
 * hand-written states for what no address can produce directly: routes without an address and
 * shared routes sitting in a foreign tab.
 */
import { getActionFromState } from '@react-navigation/native';

import { addressOfState, linkingConfig, stateOfAddress, withoutUnaddressed } from './linking';

const config = linkingConfig();

/** The names on the focused path with the leaf's params, outermost first. */
function focused(state: ReturnType<typeof stateOfAddress>): { path: string[]; params: unknown } {
  const path: string[] = [];
  let params: unknown;
  let current = state as { index?: number; routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  while (current) {
    // A state read from an address may carry no index; its last route is then the focused one, as
    // the code under test also assumes.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    params = route.params;
    current = route.state as typeof current;
  }
  return { path, params };
}

describe('web addresses', () => {
  // Some rows pin down which of two fitting patterns wins: '/docs/new' also fits the root pattern
  // 'docs/:docGroupId', yet must open CreateDocGroup. Others check that flags arrive as booleans,
  // not as text.
  it.each<[string, string[], unknown]>([
    ['/inspections/i-1', ['Inspection'], { inspectionId: 'i-1' }],
    ['/inspections', ['MainTabNavigator', 'InspectionsTab', 'Inspections'], undefined],
    ['/inspections/i-1/edit', ['MainTabNavigator', 'InspectionsTab', 'EditInspection'], { inspectionId: 'i-1' }],
    ['/modal/inspections/i-1/edit', ['EditInspection'], { inspectionId: 'i-1' }],
    ['/actions/a-1', ['MainTabNavigator', 'ActionsTab', 'Action'], { actionId: 'a-1' }],
    ['/modal/actions/a-1', ['Action'], { actionId: 'a-1' }],
    ['/actions/a-1/reply?actionTitle=Fix%20it&isSubscribed=true', ['MainTabNavigator', 'ActionsTab', 'ActionReply'], { actionId: 'a-1', actionTitle: 'Fix it', isSubscribed: true }],
    ['/assets/as-1/issues?isOpen=false', ['MainTabNavigator', 'MenuTab', 'AssetIssues'], { assetId: 'as-1', isOpen: false }],
    ['/profile', ['MainTabNavigator', 'MenuTab', 'Profile'], {}],
    ['/profile/p-2', ['MainTabNavigator', 'MenuTab', 'Profile'], { profileId: 'p-2' }],
    ['/search', ['MainTabNavigator', 'HomeTab', 'Search'], undefined],
    ['/docs/d-1?language=fr', ['Doc'], { docGroupId: 'd-1', language: 'fr' }],
    ['/docs/new', ['MainTabNavigator', 'MenuTab', 'CreateDocGroup'], undefined],
    ['/login', ['Login'], undefined],
  ])('%s opens %j', (address, path, params) => {
    const result = focused(stateOfAddress(address, config));
    expect(result.path).toEqual(path);
    expect(result.params ?? undefined).toEqual(params === undefined ? undefined : params);
  });

  it('puts the tab area beneath a root screen and the tab first route beneath a tab screen, so Back leads there', () => {
    const root = stateOfAddress('/inspections/i-1', config);
    // The address alone names just Inspection; stateOfAddress puts the tab area in front of it and
    // moves the index to 1.
    expect(root?.routes.map((r) => r.name)).toEqual(['MainTabNavigator', 'Inspection']);
    const tab = stateOfAddress('/issues/s-1/edit', config);
    const issues = tab?.routes[0]?.state?.routes[0]?.state;
    // Issues comes from the tab's initialRouteName in the configuration, not from the address.
    expect(issues?.routes.map((r) => r.name)).toEqual(['Issues', 'EditIssue']);
  });

  it('gives a shown route the address it is opened by', () => {
    for (const address of ['/inspections/i-1', '/actions/a-1/edit', '/modal/actions/a-1', '/assets/as-1/issues?isOpen=true', '/menu']) {
      const state = stateOfAddress(address, config);
      if (!state) throw new Error(`no state for ${address}`);
      // The flag in '?isOpen=true' is parsed to a boolean on the way in and must be written back
      // as the same text.
      expect(addressOfState(state, config)).toBe(address);
      expect(getActionFromState(state, config)).toBeDefined();
    }
  });

  it('leaves routes with record parameters out of the address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'SwitchUsers' },
        { name: 'LoginShareMode', params: { user: { id: 'u' } } },
      ],
    };
    // LoginShareMode at index 1 has no address, so it is cut off and SwitchUsers at index 0 gives
    // the address.
    expect(addressOfState(state, config)).toBe('/switch-users');
    const inTab = {
      index: 0,
      routes: [
        {
          name: 'MainTabNavigator',
          state: {
            index: 0,
            routes: [
              {
                name: 'IssuesTab',
                state: { index: 1, routes: [{ name: 'Issue', params: { issueId: 's-1' } }, { name: 'EditIssueReply', params: { issueId: 's-1', body: 'x' } }] },
              },
            ],
          },
        },
      ],
    };
    // The same cut must work three levels down: EditIssueReply is dropped inside the tab's stack,
    // which leaves Issue with s-1.
    expect(addressOfState(inTab, config)).toBe('/issues/s-1');
    const video = { index: 1, routes: [{ name: 'Inspection', params: { inspectionId: 'i-1' } }, { name: 'VideoModal', params: { videoProps: { source: { uri: 'x' } } } }] };
    expect(withoutUnaddressed(video).routes.map((r) => r.name)).toEqual(['Inspection']);
  });

  // Action has no path under InspectionsTab, so for the address that tab is renamed to ActionsTab,
  // the tab that lists it. Without this step the route would have no matching pattern there.
  it('gives a shared route opened inside another tab the address of the tab that owns it', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'MainTabNavigator',
          state: {
            index: 1,
            routes: [
              { name: 'HomeTab' },
              { name: 'InspectionsTab', state: { index: 1, routes: [{ name: 'Inspections' }, { name: 'Action', params: { actionId: 'a-1' } }] } },
            ],
          },
        },
      ],
    };
    const address = addressOfState(state, config);
    expect(address).toBe('/actions/a-1');
    // Opening the address again shows the action in its owner tab, not in the inspections tab it
    // was pushed in.
    expect(focused(stateOfAddress(address, config)).path).toEqual(['MainTabNavigator', 'ActionsTab', 'Action']);
  });
});
