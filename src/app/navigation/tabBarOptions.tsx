import { BottomTabBar, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { colors, fonts, fontSizes } from '../../components/theme';
import { TAB_ICON_SIZE } from './TabIcon';

// The stock height leaves no room under a 28-point icon for its label.
const BOTTOM_BAR_HEIGHT = 60;

/** iOS and the web: a bottom bar with icon and label (Android has its top tabs). */
export const tabBarOptions: BottomTabNavigationOptions = {
  tabBarPosition: 'bottom',
  tabBarLabelPosition: 'below-icon',
  tabBarIconSize: TAB_ICON_SIZE,
  tabBarActiveTintColor: colors.blue3,
  tabBarInactiveTintColor: colors.grey2,
  tabBarLabelStyle: { fontFamily: fonts.regular, fontSize: fontSizes[1] },
};

export function renderTabBar(props: BottomTabBarProps): React.ReactNode {
  return <BottomTabBar {...props} style={{ height: BOTTOM_BAR_HEIGHT + props.insets.bottom, backgroundColor: colors.white }} />;
}
