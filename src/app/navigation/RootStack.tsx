import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Login } from '../../accounts/screens/Login';
import { SwitchUsers } from '../../accounts/screens/SwitchUsers';
import { MainTabNavigator } from './MainTabNavigator';
import { sharedHeaderOptions } from './headerStyle';

export type RootStackParamList = {
  Login: undefined;
  SwitchUsers: undefined;
  MainTabNavigator: undefined;
};

export type RootRouteName = keyof RootStackParamList;

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ ...sharedHeaderOptions, presentation: 'modal' }}>
      <Stack.Screen name="Login" component={Login} options={{ title: 'Login' }} />
      <Stack.Screen name="SwitchUsers" component={SwitchUsers} options={{ title: 'Quillfern' }} />
      <Stack.Screen name="MainTabNavigator" component={MainTabNavigator} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
