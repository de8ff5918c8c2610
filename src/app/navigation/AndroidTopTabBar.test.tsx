/*
 * Mounts the Android tab bar inside a real bottom tab navigator with two tabs, so a press runs
 * through the bar, the navigator's state and back into the icons. The checks read the focused tab
 * from the icon's test id, which gains a suffix while its tab is in front.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AndroidTopTabBar } from './AndroidTopTabBar';
import { TabIcon } from './TabIcon';

const Tab = createBottomTabNavigator();

const HomeScreen = () => <Text>home screen</Text>;
const MenuScreen = () => <Text>menu screen</Text>;

/**
 * The navigator's own headers are switched off, since they would print the titles that the test
 * expects to be missing.
 */
function renderBar() {
  render(
    <NavigationContainer>
      <Tab.Navigator tabBar={(props) => <AndroidTopTabBar {...props} />} screenOptions={{ headerShown: false }}>
        <Tab.Screen
          name="HomeTab"
          component={HomeScreen}
          options={{ title: 'Home', tabBarIcon: ({ focused }) => <TabIcon icon="home" focused={focused} /> }}
        />
        <Tab.Screen
          name="MenuTab"
          component={MenuScreen}
          options={{ title: 'Menu', tabBarBadge: 3, tabBarIcon: ({ focused }) => <TabIcon icon="menu" focused={focused} /> }}
        />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

describe('the Android tab bar', () => {
  it('shows icons and the badge but no labels, and switches tabs on press', () => {
    renderBar();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-home-focused')).toBeTruthy();

    // The labels are not drawn, but the title still serves as accessibility label, so the tab can
    // be found by it.
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByTestId('tab-icon-menu-focused')).toBeTruthy();
    // A string id must match in full, so this finds only the unfocused home icon.
    expect(screen.getByTestId('tab-icon-home')).toBeTruthy();
    expect(screen.getByLabelText('Menu').props.accessibilityState).toEqual({ selected: true });
  });
});
