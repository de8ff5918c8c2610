/*
 * Checks, for issues and actions alike, that pressing a list row opens the matching detail route
 * with the right parameter and without a console warning. The real list screens run inside a real
 * navigator; the lists themselves and the app context are mocked, so no server is needed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ActionsScreen } from '../../actions/list/ActionsScreen';
import { IssuesScreen } from './IssuesScreen';

// Jest lifts these mock calls above the imports, so the screens already load the mocked modules.
jest.mock('../../app/context/AppContext', () => ({ useAppContext: () => ({ activeSession: { id: 'me', role: 'USER' } }) }));

// One row per list, pressed as a user would.
function mockList({ onPress }: { onPress(id: string): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress('record-1')}>
      <Text>row</Text>
    </Pressable>
  );
}
// A mock factory may refer to an outside name if it begins with "mock"; renaming mockList without
// that prefix breaks the hoisting check.
jest.mock('./IssuesList', () => ({ IssuesList: mockList }));
jest.mock('../../actions/list/ActionsList', () => ({ ActionsList: mockList }));

/**
 * Prints where navigation ended up, for example: Issue {"issueId":"record-1"}.
 */
function Opened({ route }: { route: { name: string; params: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const Stack = createNativeStackNavigator();

afterEach(() => jest.restoreAllMocks());

it.each([
  ['Issues', IssuesScreen, 'Issue', { issueId: 'record-1' }],
  ['Actions', ActionsScreen, 'Action', { actionId: 'record-1' }],
])('a row of %s opens its record without a warning', async (list, component, record, params) => {
  // Must be in place before the render, so warnings from mounting count as well as those from
  // navigating.
  const warn = jest.spyOn(console, 'warn');
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={list} component={component as React.ComponentType} />
        <Stack.Screen name={record} component={Opened as React.ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets updates still pending after the mount settle before the press; the same is done again
  // after it.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'row' }));
  await act(async () => undefined);
  expect(screen.getByText(`${record} ${JSON.stringify(params)}`)).toBeTruthy();
  expect(warn).not.toHaveBeenCalled();
});
