/*
 * Renders the Android tab bar in a real navigation container, with the tabs that tabsForRole gives
 * for a role and a plain text screen behind each. The tests look at what the bar shows, which tab
 * is selected at first and, for one role, what a press changes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AndroidMainTabs } from './AndroidMainTabs';
import type { MainTabRouteName } from './routes';
import { tabsForRole } from './tabs';

/**
 * Makes a separate component for each tab, whose text names the tab it belongs to.
 */
const stackShowing = (label: string) =>
  function Stack() {
    return <Text>{label} screen</Text>;
  };

/**
 * Object.fromEntries loses the exact route names from its type, so the cast restores them; the
 * list must cover every main tab route.
 */
const stacks = Object.fromEntries(
  (['HomeTab', 'InspectionsTab', 'ActionsTab', 'IssuesTab', 'MenuTab'] as const).map((name) => [name, stackShowing(name)]),
) as unknown as Record<MainTabRouteName, React.ComponentType>;

async function renderTabs(role: string, unread: number) {
  render(
    <NavigationContainer>
      <AndroidMainTabs tabs={tabsForRole(role)} stacks={stacks} unread={unread} />
    </NavigationContainer>,
  );
  // The pager settles its scenes on a timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the Android top tabs', () => {
  it('show icons and the unread badge but no labels, open on the default tab and switch on press', async () => {
    await renderTabs('USER', 3);
    // A string query matches the whole text, so a screen reading "HomeTab screen" does not count
    // as a "Home" label.
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByText('Menu')).toBeNull();
    // The bar draws each icon twice, for its focused and its idle colour.
    expect(screen.getAllByText('3').length).toBeGreaterThan(0);
    // The default tab depends on the role: inspections here, home for the limited user below.
    expect(screen.getByTestId('tab-InspectionsTab')).toBeSelected();
    expect(screen.getByTestId('tab-MenuTab')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('tab-MenuTab'));
    expect(screen.getByTestId('tab-MenuTab')).toBeSelected();
    expect(screen.getByTestId('tab-InspectionsTab')).not.toBeSelected();
  });

  it('show no badge without unread notifications, and only Home and Menu to a limited user', async () => {
    await renderTabs('LIMITED_USER', 0);
    // A count of zero must leave no badge at all, not one reading 0.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByTestId('tab-HomeTab')).toBeTruthy();
    expect(screen.getByTestId('tab-MenuTab')).toBeTruthy();
    expect(screen.queryByTestId('tab-InspectionsTab')).toBeNull();
    expect(screen.getByTestId('tab-HomeTab')).toBeSelected();
  });
});
