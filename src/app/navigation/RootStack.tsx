import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { bandLayout } from '../../offline/band/bandLayout';
import { guardedScreen } from './guardedScreen';
import { sharedHeaderOptions } from './headerOptions';
import { rootScreens, type RootScreenEntry } from './rootScreens';
import type { RootRouteName, RootStackParamList } from './routes';

export type { RootRouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const rootOptions = { ...sharedHeaderOptions, presentation: 'modal' } as const;

// Made once: a new component on each draw would remount the screen.
const screens = rootScreens.map((entry) => ({ ...entry, component: guardedScreen(entry.name, entry.component) }) as RootScreenEntry);

/**
 * The entry's options are spread after the title, so a title in them wins. The empty fallback
 * keeps the header from showing the route name.
 */
function screenOf(entry: RootScreenEntry) {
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

export function RootStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={rootOptions} screenLayout={bandLayout}>
      {screens.map(screenOf)}
    </Stack.Navigator>
  );
}
