/*
 * Checks how the lazily loaded screens behave through a failed load, a retry and a finished load.
 * The tests share the module state of lazySignedIn and run in order: the first uses up the one
 * failing load and leaves the code loaded for the second.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ActionScreen, loadSignedIn, MainTabNavigator } from './lazySignedIn';

/**
 * Jest hoists the mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockLoads = 0;
jest.mock('./signedInScreens', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('offline');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MainTabNavigator: () => <MockText>tabs</MockText>,
    ActionScreen: ({ route }: { route: { params: { actionId: string } } }) => <MockText>{`action ${route.params.actionId}`}</MockText>,
  };
});

const FAILED = 'This part could not be loaded. Check the connection and try again.';

describe('signed-in screens loaded apart', () => {
  it('shows the start-up spinner while loading, says so when the load fails, and loads again the next time a screen is shown', async () => {
    const first = render(<MainTabNavigator />);
    expect(screen.getByTestId('startup-splash')).toBeTruthy();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // The retry belongs to a new mount, so the failed screen goes first.
    first.unmount();
    render(<MainTabNavigator />);
    expect(await screen.findByText('tabs')).toBeTruthy();
    // One failed load plus one retry.
    expect(mockLoads).toBe(2);
  });

  it('draws a screen not shown before in its first render once the code is there, with its props', async () => {
    await loadSignedIn();
    const route = { key: 'a', name: 'Action', params: { actionId: 'a1' } } as const;
    render(<ActionScreen navigation={{} as never} route={route} />);
    // No empty frame: a screen pushed after the load must not flash blank.
    expect(screen.getByText('action a1')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
