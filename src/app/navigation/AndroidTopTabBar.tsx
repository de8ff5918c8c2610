/*
 * Draws a row of pressable tabs from the state and descriptors a bottom tab navigator hands it,
 * and keeps no state of its own. A press goes back to the navigator as an event and then as an
 * action. The navigator's new state is what moves the underline and the focused icon.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import { TAB_ICON_SIZE } from './TabIcon';

const INDICATOR_HEIGHT = 2;

/** The Android tab bar: at the top below the status bar, icons only, the selected tab underlined. */
export function AndroidTopTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="tablist">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const options = descriptors[route.key]?.options;
        const onPress = () => {
          // The event goes out before the focus check, so listeners also hear a press on the tab
          // already in front, and a listener can call preventDefault to stop the switch.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            // The target is this navigator's own state key, so the action is handled here and not
            // by a nested or outer navigator.
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options?.tabBarAccessibilityLabel ?? options?.title ?? route.name}
            testID={options?.tabBarButtonTestID}
            onPress={onPress}
            style={styles.tab}
          >
            <View style={styles.icon}>
              {options?.tabBarIcon?.({ focused, color: focused ? colors.blue3 : colors.grey2, size: TAB_ICON_SIZE })}
              {options?.tabBarBadge != null ? <Text style={[styles.badge, options.tabBarBadgeStyle]}>{options.tabBarBadge}</Text> : null}
            </View>
            <View style={[styles.indicator, focused && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator takes its height in unselected tabs too and only gains a colour, so selecting a
 * tab shifts nothing.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white, elevation: 2 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  badge: { position: 'absolute' },
  indicator: { alignSelf: 'stretch', height: INDICATOR_HEIGHT, marginTop: 10 },
  indicatorOn: { backgroundColor: colors.blue3 },
});
