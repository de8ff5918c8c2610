import { createMaterialTopTabNavigator, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../components/theme';
import type { MainTabParamList, MainTabRouteName } from './routes';
import { TAB_ICON_SIZE, TabIcon } from './TabIcon';
import { initialTabOf, type TabDefinition } from './tabs';
import { unreadBadgeStyle, unreadBadgeText } from './unreadBadge';

const TopTab = createMaterialTopTabNavigator<MainTabParamList>();

export interface AndroidMainTabsProps {
  tabs: readonly TabDefinition[];
  stacks: Record<MainTabRouteName, React.ComponentType>;
  unread: number;
}

const baseOptions: MaterialTopTabNavigationOptions = {
  tabBarShowLabel: false,
  tabBarShowIcon: true,
  tabBarIndicatorStyle: { backgroundColor: colors.blue3 },
  // Sideways swipes belong to the screens (tables, galleries, sliders), not to the tab area.
  swipeEnabled: false,
  // Every tab's stack is built when the tab area first shows.
  lazy: false,
};

/** The icon carries the badge itself, so the badge keeps to the icon's corner. */
function IconWithBadge({ tab, focused, badge }: { tab: TabDefinition; focused: boolean; badge: number }) {
  const text = unreadBadgeText(badge);
  return (
    <View style={styles.icon}>
      <TabIcon icon={tab.icon} focused={focused} />
      {text ? <Text style={[styles.badge, unreadBadgeStyle]}>{text}</Text> : null}
    </View>
  );
}

/** Android: the tab bar sits at the top, below the status bar, icons only, the selected tab underlined. */
export function AndroidMainTabs({ tabs, stacks, unread }: AndroidMainTabsProps) {
  const insets = useSafeAreaInsets();
  const screenOptions: MaterialTopTabNavigationOptions = {
    ...baseOptions,
    tabBarStyle: { backgroundColor: colors.white, paddingTop: insets.top },
  };
  return (
    <TopTab.Navigator initialRouteName={initialTabOf(tabs)} screenOptions={screenOptions}>
      {tabs.map((tab) => (
        <TopTab.Screen
          key={tab.name}
          name={tab.name}
          component={stacks[tab.name]}
          options={{
            title: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused }) => <IconWithBadge tab={tab} focused={focused} badge={tab.name === 'MenuTab' ? unread : 0} />,
          }}
        />
      ))}
    </TopTab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  badge: { position: 'absolute' },
});
