/*
 * Defines the tabs and decides which ones a role sees and which opens first. The list from
 * tabsForRole is meant to go on to initialTabOf, so the opening tab is one that is shown.
 */
import type { IconName } from '../../components/icons';
import type { MainTabRouteName, TabStackRouteName } from './routes';

export interface TabDefinition {
  name: MainTabRouteName;
  label: string;
  firstRoute: TabStackRouteName;
  icon: IconName;
  /** Shown to every role; the others are hidden from the roles in `RESTRICTED_ROLES`. */
  everyone: boolean;
}

/** In tab-bar order. */
export const TABS: readonly TabDefinition[] = [
  { name: 'HomeTab', label: 'Home', firstRoute: 'Home', icon: 'home', everyone: true },
  { name: 'InspectionsTab', label: 'Inspections', firstRoute: 'Inspections', icon: 'inspections', everyone: false },
  { name: 'ActionsTab', label: 'Actions', firstRoute: 'Actions', icon: 'actions', everyone: false },
  { name: 'IssuesTab', label: 'Issues', firstRoute: 'Issues', icon: 'issues', everyone: false },
  { name: 'MenuTab', label: 'Menu', firstRoute: 'Menu', icon: 'menu', everyone: true },
];

const RESTRICTED_ROLES: readonly string[] = ['LIMITED_USER', 'DOCUMENT_AUTHOR'];

const DEFAULT_TAB: MainTabRouteName = 'InspectionsTab';

/**
 * A null or unlisted role is not restricted and gets all five tabs; 'LIMITED_USER' gets HomeTab
 * and MenuTab, in that order.
 */
export function tabsForRole(role: string | null | undefined): TabDefinition[] {
  const restricted = role != null && RESTRICTED_ROLES.includes(role);
  return TABS.filter((tab) => tab.everyone || !restricted);
}

/** Inspections when the role has it, else the first tab shown. */
export function initialTabOf(tabs: readonly TabDefinition[]): MainTabRouteName {
  // For 'LIMITED_USER' the default is filtered out, so HomeTab, the first left, is chosen; the
  // last fallback covers an empty list.
  return tabs.some((tab) => tab.name === DEFAULT_TAB) ? DEFAULT_TAB : (tabs[0]?.name ?? 'HomeTab');
}
