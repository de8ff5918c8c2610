/*
 * Renders the real navigator host and root stack with many screens stubbed to draw nothing, so the
 * tests judge navigation by its state, the tab bar and the tracking calls. Most tests render,
 * navigate through the module-level ref inside `act`, then read the focused path. The role and
 * unread count are module variables that the mocked hooks read while drawing, so they must be set
 * before the render. The address tests share the gate's own state, with a fixed order: an address
 * is read first, the app renders, `startAddresses` runs, and the held address is opened last.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Analytics } from '../analytics';
import { loadSignedIn } from '../signedIn/lazySignedIn';
import { appLinkingConfig, gatedStateFromPath, openHeldAddress, resetAddressGateForTests, startAddresses } from './addressGate';
import { deepestFocusedRouteName } from './focusedRoute';
import { getRootState, globalNavigate, navigationRef, resetRoot } from './navigationRef';
import { NavigatorHost } from './NavigatorHost';
import { RootStack } from './RootStack';
import { rootScreens } from './rootScreens';
import type { RootRouteName } from './routes';
import { sharedScreens } from './sharedScreens';
import { TABS } from './tabs';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The hook reads the value at each call, so a test can
 * change it.
 */
let mockRole = 'ADMIN';
jest.mock('../context/AppContext', () => ({
  useAppContext: () => ({ activeSession: { id: 'p1', firstName: 'Ada', lastName: 'Admin', role: mockRole } }),
}));
let mockUnread = 0;
jest.mock('./useUnreadCount', () => ({ useUnreadCount: () => mockUnread }));
jest.mock('../../accounts/signOut', () => ({ signOut: jest.fn() }));
jest.mock('../../accounts/screens/Login', () => ({ Login: () => null }));
jest.mock('../../accounts/screens/SwitchUsers', () => ({ SwitchUsers: () => null }));
jest.mock('../../accounts/screens/LoginShareMode', () => ({ LoginShareMode: () => null }));
jest.mock('../../accounts/screens/LoginSSO', () => ({ LoginSSO: () => null }));
jest.mock('../../inspections/screen/InspectionScreen', () => ({ InspectionScreen: () => null }));
jest.mock('../../inspections/list/InspectionsScreen', () => ({ InspectionsScreen: () => null }));
jest.mock('../../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../../issues/list/IssuesScreen', () => ({ IssuesScreen: () => null }));
jest.mock('../../issues/edit/CreateIssueScreen', () => ({ CreateIssueScreen: () => null }));
jest.mock('../../inspections/details/InspectionDetails', () => ({ InspectionDetails: () => null }));
jest.mock('../../inspections/editor/CreateInspection', () => ({ CreateInspection: () => null }));
jest.mock('../../inspections/editor/EditInspection', () => ({ EditInspection: () => null }));
jest.mock('../../actions/list/ActionsScreen', () => ({ ActionsScreen: () => null }));
jest.mock('../../actions/screen/ActionScreen', () => ({ ActionScreen: () => null }));
jest.mock('../../actions/edit/EditActionScreen', () => ({ EditActionScreen: () => null }));
jest.mock('../../menu/MenuScreen', () => ({ MenuScreen: () => null }));

// Screens open only with record ids they can read.
const INSPECTION_ID = '00000000-0000-4000-8000-00000000000a';
const ACTION_ID = '00000000-0000-4000-8000-00000000000b';
/**
 * A second id, so that one Action can be pushed on top of another: same route name, different
 * record.
 */
const OTHER_ACTION_ID = '00000000-0000-4000-8000-00000000000c';

// The signed-in screens load apart from the sign-in ones; here they are loaded before any test draws them.
beforeAll(() => loadSignedIn());

/** The names on the focused path, outermost first. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state = getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    // A state without an index counts as its first route, the same reading as
    // `deepestFocusedRouteName`. A nested navigator that has no state yet ends the path at its
    // parent.
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

function renderApp(role = 'ADMIN', initialRouteName: RootRouteName = 'MainTabNavigator') {
  // Set before rendering, because the mocked `useAppContext` hands the role out during the draw.
  mockRole = role;
  render(
    <NavigatorHost>
      <RootStack initialRouteName={initialRouteName} />
    </NavigatorHost>,
  );
}

const ALL_TABS = ['HomeTab', 'InspectionsTab', 'ActionsTab', 'IssuesTab', 'MenuTab'];

describe('tab area', () => {
  // The last column is a leaf screen, not a tab: roles with all five tabs start on Inspections
  // although HomeTab comes first in the list, and the two-tab roles start on Home.
  it.each([
    ['ADMIN', ALL_TABS, 'Inspections'],
    ['USER', ALL_TABS, 'Inspections'],
    ['LIMITED_USER', ['HomeTab', 'MenuTab'], 'Home'],
    ['DOCUMENT_AUTHOR', ['HomeTab', 'MenuTab'], 'Home'],
  ])('%s sees %j and starts on %s', (role, tabs, firstScreen) => {
    renderApp(role);
    // Goes through all five tabs rather than the expected ones, so a tab that should be hidden but
    // shows fails as well.
    for (const tab of ALL_TABS) {
      if (tabs.includes(tab)) expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
      else expect(screen.queryByTestId(`tab-${tab}`)).toBeNull();
    }
    expect(deepestFocusedRouteName(getRootState())).toBe(firstScreen);
  });
});

describe('the unread badge on the menu tab', () => {
  // 99 is the last count shown as it is and 100 the first shown as "99+". Null stands for no
  // badge, checked by finding no digit in the tab.
  it.each([
    [12, '12'],
    [99, '99'],
    [100, '99+'],
    [603, '99+'],
    [0, null],
  ])('shows %i as %p', (count, shown) => {
    mockUnread = count;
    renderApp();
    const menuTab = within(screen.getByTestId('tab-MenuTab'));
    if (shown) expect(menuTab.getByText(shown)).toBeTruthy();
    else expect(menuTab.queryByText(/\d/)).toBeNull();
    // The variable outlives the test, and later tests draw the same tab bar.
    mockUnread = 0;
  });
});

describe('navigation from outside screens', () => {
  it('does nothing before the navigator shows', () => {
    // No container is mounted here, so the ref is not ready and each helper returns early.
    expect(getRootState()).toBeUndefined();
    expect(() => {
      globalNavigate('Inspection', { inspectionId: INSPECTION_ID });
      resetRoot({ index: 0, routes: [{ name: 'Login' }] });
    }).not.toThrow();
  });

  it('opens the tab stack copy of a shared route while a tab is in front', () => {
    renderApp();
    // The first call puts Action into the focused tab's stack. The second then starts from that
    // stack, which knows EditAction too, so the root's copy is never asked.
    act(() => globalNavigate('Action', { actionId: ACTION_ID }));
    act(() => globalNavigate('EditAction', { actionId: ACTION_ID }));
    expect(focusedPath()).toEqual(['MainTabNavigator', 'InspectionsTab', 'EditAction']);
  });

  it('opens the root copy while a root screen is in front', () => {
    renderApp();
    act(() => globalNavigate('Inspection', { inspectionId: INSPECTION_ID }));
    expect(focusedPath()).toEqual(['Inspection']);
    act(() => globalNavigate('EditAction', { actionId: ACTION_ID }));
    expect(focusedPath()).toEqual(['EditAction']);
    // The focused path alone can't tell a push from a replacement. The root's route list shows
    // that the tab area and the inspection stay beneath for Back.
    expect(getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabNavigator', 'Inspection', 'EditAction']);
  });

  it('reaches a nested target through screen and params', () => {
    renderApp();
    // Each level takes its own `screen` and passes `params` down: the root opens the tab area, the
    // tab area picks IssuesTab, and that stack opens CreateIssue with the type.
    act(() =>
      globalNavigate('MainTabNavigator', { screen: 'IssuesTab', params: { screen: 'CreateIssue', params: { type: 'ISSUE' } } }),
    );
    expect(focusedPath()).toEqual(['MainTabNavigator', 'IssuesTab', 'CreateIssue']);
  });

  it('ignores a name no navigator on the focused path knows', () => {
    // React Navigation logs an unhandled action through `console.error` in development, which
    // would clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp();
    const before = focusedPath();
    act(() => globalNavigate('NoSuchRoute'));
    expect(focusedPath()).toEqual(before);
    quiet.mockRestore();
  });

  it('replaces the whole state on reset', () => {
    renderApp();
    act(() => resetRoot({ index: 0, routes: [{ name: 'Login' }] }));
    expect(getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });
});

describe('screen tracking', () => {
  it('reports the deepest focused route each time its name changes, and only then', () => {
    // The spy goes in before the render, because the starting screen is reported too.
    const trackScreen = jest.spyOn(Analytics, 'trackScreen');
    renderApp();
    expect(trackScreen.mock.calls).toEqual([['Inspections']]);

    act(() => globalNavigate('Action', { actionId: ACTION_ID }));
    // Pushes a second Action on the first. The focused route changes but its name doesn't, so the
    // list below holds 'Action' once.
    act(() => navigationRef.dispatch(StackActions.push('Action', { actionId: OTHER_ACTION_ID })));
    // Names a tab, yet the report is 'Home', the leaf inside it.
    act(() => globalNavigate('HomeTab'));
    expect(trackScreen.mock.calls).toEqual([['Inspections'], ['Action'], ['Home']]);
    trackScreen.mockRestore();
  });
});

describe('web addresses at start-up and sign-in', () => {
  // The gate keeps its state in its module. Resetting on both sides keeps other tests from passing
  // an address in and these from leaking one out.
  beforeEach(() => resetAddressGateForTests());
  afterEach(() => resetAddressGateForTests());

  it('holds the address the page opened with while signed out, and opens it after sign-in', () => {
    // Before `startAddresses` has run, the gate holds the address and gives no state, so the
    // navigator begins at its initial route.
    expect(gatedStateFromPath(`/inspections/${INSPECTION_ID}`)).toBeUndefined();
    renderApp('ADMIN', 'Login');
    act(() => startAddresses(false, 'Login'));
    expect(focusedPath()).toEqual(['Login']);
    // Going to an address while signed out leads to the sign-in and keeps the latest address.
    expect(gatedStateFromPath(`/actions/${ACTION_ID}`)).toEqual({ routes: [{ name: 'Login' }] });

    let opened = false;
    act(() => {
      opened = openHeldAddress();
    });
    expect(opened).toBe(true);
    // The action address, read later, has taken the place of the inspection one held first.
    expect(focusedPath()).toEqual(['MainTabNavigator', 'ActionsTab', 'Action']);
    // Opening uses the held address up, so a second call finds nothing.
    expect(openHeldAddress()).toBe(false);
  });

  it('opens the address at once on a signed-in start, with the tab area beneath a root screen', () => {
    // Read before the render, as the address the page opened with. `startAddresses` with true then
    // opens it without a separate `openHeldAddress` call.
    gatedStateFromPath(`/inspections/${INSPECTION_ID}`);
    renderApp();
    act(() => startAddresses(true, 'Login'));
    expect(focusedPath()).toEqual(['Inspection']);
    // `stateOfAddress` puts MainTabNavigator in front of a root route that needs a session, so
    // Back from the inspection has somewhere to go.
    expect(getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabNavigator', 'Inspection']);
  });

  it('signed out, a screen of the ended session that Back restores gives way to the sign-in', () => {
    renderApp('ADMIN', 'Login');
    act(() => startAddresses(false, 'SwitchUsers'));
    // Stands in for the browser's Back by restoring the old stack directly. The gate answers with
    // the route given to `startAddresses`, here SwitchUsers, not the initial Login.
    act(() => resetRoot({ index: 1, routes: [{ name: 'MainTabNavigator' }, { name: 'Inspection', params: { inspectionId: INSPECTION_ID } }] }));
    expect(focusedPath()).toEqual(['SwitchUsers']);
    act(() => {
      openHeldAddress();
    });
    // The address of the screen that gave way was kept, so opening it after sign-in returns to
    // that inspection.
    expect(focusedPath()).toEqual(['Inspection']);
  });

  // The first two name routes in `SIGNED_OUT_ROUTES`; the last two match no configured path.
  it.each(['/login', '/switch-users', '/', '/no/such/place'])('drops %s, which names no screen that needs a session', (address) => {
    gatedStateFromPath(address);
    renderApp('ADMIN', 'Login');
    act(() => startAddresses(false, 'Login'));
    expect(openHeldAddress()).toBe(false);
    expect(focusedPath()).toEqual(['Login']);
  });

  it('gives every route an address, except those whose parameters are records', () => {
    const screens = appLinkingConfig.screens as Record<string, unknown>;
    const tabScreens = (screens.MainTabNavigator as { screens: Record<string, { screens: Record<string, unknown> }> }).screens;
    const withoutAddress = ['MainTabNavigator', 'LoginShareMode', 'VideoModal', 'EditIssueReply'];
    const rootMissing = rootScreens.map((entry) => entry.name).filter((name) => !(name in screens));
    // One owning tab is enough for a shared screen, since `inOwnerTab` maps the same route in
    // other tabs to that owner's address.
    const tabMissing = sharedScreens
      .map((entry) => entry.name)
      .filter((name) => !TABS.some((tab) => name in (tabScreens[tab.name]?.screens ?? {})));
    // Comparing names with an empty list makes a failure print the routes that lack an address. A
    // new route needs a path in `linking.ts` or a place in the exceptions above.
    expect([...rootMissing, ...tabMissing].filter((name) => !withoutAddress.includes(name))).toEqual([]);
  });
});
