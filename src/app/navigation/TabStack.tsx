import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { bandLayout } from '../../offline/band/bandLayout';
import { guardedScreen } from './guardedScreen';
import { sharedHeaderOptions } from './headerOptions';
import type { TabStackParamList, TabStackRouteName } from './routes';
import type { ScreenEntry } from './screenEntry';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<TabStackParamList>();

// Made once: a new component on each draw would remount the screen.
const screens = sharedScreens.map((entry) => ({ ...entry, component: guardedScreen(entry.name, entry.component) }) as ScreenEntry<TabStackParamList>);

function screenOf(entry: ScreenEntry<TabStackParamList>) {
  return (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      // Each row pairs its name with its own component; the union cannot say so to the navigator.
      component={entry.component as React.ComponentType}
      options={{ title: entry.title ?? '', ...entry.options }}
    />
  );
}

/** A tab's stack: the shared screen list, opening on the tab's own first route. */
export function createTabStack(firstRoute: TabStackRouteName): React.ComponentType {
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={sharedHeaderOptions} screenLayout={bandLayout}>
        {screens.map(screenOf)}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${firstRoute})`;
  return TabStack;
}
