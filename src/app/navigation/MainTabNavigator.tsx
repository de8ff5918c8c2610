/*
 * Draws the signed-in tab area for the session's role. The role picks the tab list, and each tab
 * name picks its stack from a table made at load. The same tabs, stacks and unread count feed
 * either the Android top tabs or the bottom tabs.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform } from 'react-native';

import { useAppContext } from '../context/AppContext';
import { androidMainTabs as AndroidMainTabs } from './androidTabs';
import type { MainTabParamList, MainTabRouteName } from './routes';
import { TabIcon } from './TabIcon';
import { renderTabBar, tabBarOptions } from './tabBarOptions';
import { initialTabOf, TABS, tabsForRole, type TabDefinition } from './tabs';
import { createTabStack } from './TabStack';
import { unreadBadgeStyle, unreadBadgeText } from './unreadBadge';
import { useUnreadCount } from './useUnreadCount';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Made once at load: a stack created during a draw would be a new component type, and React would
 * remount it and lose its screens. The cast is needed because fromEntries forgets the key names.
 */
const tabStacks = Object.fromEntries(TABS.map((tab) => [tab.name, createTabStack(tab.firstRoute)])) as Record<
  MainTabRouteName,
  React.ComponentType
>;

function tabIconOf(tab: TabDefinition): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabBarIcon({ focused }) {
    return <TabIcon icon={tab.icon} focused={focused} />;
  };
}

/**
 * The entries after the spread win over the same names in tabBarOptions. The header is off here
 * because each tab's stack has its own.
 */
const screenOptions: BottomTabNavigationOptions = {
  ...tabBarOptions,
  tabBarBadgeStyle: unreadBadgeStyle,
  headerShown: false,
  // Every tab's stack is built when the tab area first shows.
  lazy: false,
};

// The browser's Back returns to the tab shown before, as on any web page.
const backBehavior = Platform.OS === 'web' ? 'history' : undefined;

/** The tab area for a role; a new role builds a new tab set. */
export function MainTabs({ role }: { role: string | null }) {
  const tabs = tabsForRole(role);
  const unread = useUnreadCount();
  // The key remounts the navigator when the role changes, as initialRouteName counts only on
  // mount. The hooks stay above this return so that both branches call them.
  if (AndroidMainTabs) return <AndroidMainTabs key={role ?? ''} tabs={tabs} stacks={tabStacks} unread={unread} />;
  return (
    <Tab.Navigator key={role ?? ''} initialRouteName={initialTabOf(tabs)} backBehavior={backBehavior} tabBar={renderTabBar} screenOptions={screenOptions}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabStacks[tab.name]}
          options={{
            title: tab.label,
            tabBarIcon: tabIconOf(tab),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarBadge: tab.name === 'MenuTab' ? unreadBadgeText(unread) : undefined,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * Without a session the role is null, which MainTabs turns into an empty key.
 */
export function MainTabNavigator() {
  const { activeSession } = useAppContext();
  return <MainTabs role={activeSession?.role ?? null} />;
}
