import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList, TabStackParamList, TabStackRouteName } from './routes';
import { TABS } from './tabs';

type PathEntry = string | { path: string; parse?: Record<string, (value: string) => unknown> };
type TabPaths = Partial<Record<TabStackRouteName, PathEntry>>;

/** Flags come back from an address as text. */
const flag = (value: string) => value === 'true';

/**
 * A route shared by every tab stack has its address in the tab that owns it, so
 * opening that address shows the route in that tab. Routes whose parameters
 * are whole records (`EditIssueReply`) have none: their address is the screen's beneath.
 */
const TAB_PATHS: Record<(typeof TABS)[number]['name'], TabPaths> = {
  HomeTab: { Home: 'home', Search: 'search' },
  InspectionsTab: {
    Inspections: 'inspections',
    CreateInspection: 'inspections/new',
    EditInspection: 'inspections/:inspectionId/edit',
  },
  ActionsTab: {
    Actions: 'actions',
    CreateAction: 'actions/new',
    Action: 'actions/:actionId',
    EditAction: 'actions/:actionId/edit',
    ActionReply: { path: 'actions/:actionId/reply', parse: { isSubscribed: flag } },
    EditActionReply: 'action-comments/:actionCommentId/edit',
  },
  IssuesTab: {
    Issues: 'issues',
    CreateIssue: 'issues/new',
    Issue: 'issues/:issueId',
    EditIssue: 'issues/:issueId/edit',
    IssueReply: { path: 'issues/:issueId/reply', parse: { isSubscribed: flag } },
  },
  MenuTab: {
    Menu: 'menu',
    Profile: 'profile/:profileId?',
    Notifications: 'notifications',
    Skills: 'skills',
    Skill: 'skills/:skillId',
    Assets: 'assets',
    Asset: 'assets/:assetId',
    AssetDetails: 'assets/:assetId/details',
    AssetDocs: 'assets/:assetId/docs',
    AssetIssues: { path: 'assets/:assetId/issues', parse: { isOpen: flag } },
    Docs: 'docs',
    CreateDocGroup: 'docs/new',
    EditDocGroup: 'docs/:docGroupId/edit',
    CreateDoc: 'docs/:docGroupId/languages/new',
    EditDoc: 'docs/versions/:docId/edit',
  },
};

/**
 * Root routes. Those that also sit in the tab stacks open over the whole app
 * from a root screen such as the inspection, so they live under "modal/".
 * `LoginShareMode` and `VideoModal` take records and have no address.
 */
const ROOT_PATHS: Partial<Record<RootRouteName, PathEntry>> = {
  Login: 'login',
  LoginSSO: 'login/sso',
  SwitchUsers: 'switch-users',
  BarcodeScanner: 'scan',
  Doc: 'docs/:docGroupId',
  Inspection: 'inspections/:inspectionId',
  InspectionDetails: 'inspections/:inspectionId/details',
  EditInspection: 'modal/inspections/:inspectionId/edit',
  EditDocGroup: 'modal/docs/:docGroupId/edit',
  CreateDoc: 'modal/docs/:docGroupId/languages/new',
  EditDoc: 'modal/docs/versions/:docId/edit',
  Action: 'modal/actions/:actionId',
  EditAction: 'modal/actions/:actionId/edit',
  ActionReply: { path: 'modal/actions/:actionId/reply', parse: { isSubscribed: flag } },
  EditActionReply: 'modal/action-comments/:actionCommentId/edit',
};

/** Routes whose parameters are records: shown, they leave the address of the screen beneath. */
const UNADDRESSED: ReadonlySet<string> = new Set(['LoginShareMode', 'VideoModal', 'EditIssueReply']);

/** Where nobody needs to be signed in. */
export const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set(['Login', 'LoginSSO', 'SwitchUsers', 'LoginShareMode']);

export function linkingConfig(): NonNullable<LinkingOptions<RootStackParamList>['config']> {
  const tabs = Object.fromEntries(
    TABS.map((tab) => [tab.name, { initialRouteName: tab.firstRoute, screens: TAB_PATHS[tab.name] as PathConfigMap<TabStackParamList> }]),
  );
  return {
    screens: {
      ...ROOT_PATHS,
      MainTabNavigator: { screens: tabs },
    } as PathConfigMap<RootStackParamList>,
  };
}

interface StateLike {
  index?: number;
  routes: { name: string; params?: object; state?: StateLike }[];
}

/** Drops, on the focused path, the routes that have no address, so the one beneath gives it. */
export function withoutUnaddressed<S extends StateLike>(state: S): S {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return state;
  if (UNADDRESSED.has(route.name) && index > 0) {
    return withoutUnaddressed({ ...state, index: index - 1, routes: state.routes.slice(0, index) });
  }
  if (!route.state) return state;
  const inner = withoutUnaddressed(route.state);
  if (inner === route.state) return state;
  return { ...state, routes: state.routes.map((r, i) => (i === index ? { ...r, state: inner } : r)) };
}

type Options = Parameters<typeof stateFromPath>[1];
export type AddressState = NonNullable<ReturnType<typeof stateFromPath>>;

/** The state an address names, with the tab area beneath a root screen so that Back leads there. */
export function stateOfAddress(path: string, options: Options): AddressState | undefined {
  const state = stateFromPath(path, options);
  const first = state?.routes[0];
  if (!state || !first || first.name === 'MainTabNavigator' || SIGNED_OUT_ROUTES.has(first.name)) return state;
  return { ...state, index: state.routes.length, routes: [{ name: 'MainTabNavigator' }, ...state.routes] };
}

const focusedOf = (state: StateLike) => state.routes[state.index ?? state.routes.length - 1];

/**
 * A shared route pushed inside another tab's stack takes the address of its
 * owner tab, so opening that address later shows it in the tab that owns it.
 */
export function inOwnerTab<S extends StateLike>(state: S): S {
  const tabArea = focusedOf(state);
  if (tabArea?.name !== 'MainTabNavigator' || !tabArea.state) return state;
  const tab = focusedOf(tabArea.state);
  const leaf = tab?.state ? focusedOf(tab.state) : undefined;
  if (!tab || !leaf) return state;
  const paths = TAB_PATHS as Record<string, TabPaths>;
  if (leaf.name in (paths[tab.name] ?? {})) return state;
  const owner = Object.keys(paths).find((name) => leaf.name in (paths[name] ?? {}));
  if (!owner) return state;
  const tabs = tabArea.state;
  const movedTabs = { ...tabs, routes: tabs.routes.map((r) => (r === tab ? { ...r, name: owner } : r)) };
  return { ...state, routes: state.routes.map((r) => (r === tabArea ? { ...r, state: movedTabs } : r)) };
}

export function addressOfState(state: Parameters<typeof pathFromState>[0], options: Parameters<typeof pathFromState>[1]): string {
  return pathFromState(inOwnerTab(withoutUnaddressed(state as StateLike)) as typeof state, options);
}
