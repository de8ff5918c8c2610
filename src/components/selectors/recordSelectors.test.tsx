/*
 * Checks the ready-made selectors for users, assets and priorities: the variables they subscribe
 * with and the choices they offer. The first two run against a fake client that records
 * operations; the priority selector renders without any client.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppContextProvider } from '../../app/context/AppContext';
import { AssetSelect } from './AssetSelect';
import { PrioritySelect } from './PrioritySelect';
import { ProfileSelect } from './ProfileSelect';
import { fakeClient } from './testClient';

describe('record selectors', () => {
  it('ProfileSelect lists users by display name from its subscription, without a filter placing none', async () => {
    // The names are in lower case so that "Anna Smith" further down proves the display name was
    // formatted.
    const { wrapper, seen } = fakeClient(() => ({
      profile: [{ __typename: 'profile', id: 'p1', firstName: 'anna', lastName: 'smith', avatar: null }],
    }));
    const onChange = jest.fn();
    render(<ProfileSelect value={null} onChange={onChange} />, { wrapper });
    fireEvent.press(screen.getByLabelText('Select User'));
    await waitFor(() => expect(screen.getByTestId('selector-wheel')).toBeTruthy());
    fireEvent(screen.getByTestId('selector-wheel'), 'valueChange', 'p1');
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith('p1');
    // `value` is still null here, so the name on the field comes from the selector's held copy.
    expect(screen.getByText('Anna Smith')).toBeTruthy();
    expect(seen[0]).toEqual({ name: 'selectorProfiles', variables: { where: {} } });
  });

  it.each([
    ['the given location', 'loc-2', 'loc-2'],
    ["the app's default location (none yet)", undefined, null],
  ])('AssetSelect subscribes for %s', async (_case, locationId, expected) => {
    const { wrapper: apollo, seen } = fakeClient(() => undefined);
    // The app context is nested inside the Apollo provider, so it can reach the client as well.
    const wrapper = ({ children }: { children: React.ReactNode }) => apollo({ children: <AppContextProvider>{children}</AppContextProvider> });
    render(<AssetSelect locationId={locationId} onChange={jest.fn()} />, { wrapper });
    // No answer will come, so there is no text to wait for; the empty async `act` just lets
    // effects and pending promises settle.
    await act(async () => undefined);
    // Searched by name and not by position, so operations started elsewhere in the tree do not
    // disturb the check.
    expect(seen.find((operation) => operation.name === 'assetSelector')?.variables).toEqual({ locationId: expected });
    expect(screen.getByText('Select Asset')).toBeTruthy();
  });

  it('PrioritySelect offers high, medium and low in this order', () => {
    render(<PrioritySelect value="MEDIUM" onChange={jest.fn()} />);
    expect(screen.getByText('Medium Priority')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Medium Priority'));
    // The native wheel carries its entries in an `items` prop, so their order can be read there,
    // with the title entry first.
    const labels = screen.getByTestId('selector-wheel').props.items?.map((item: { label: string }) => item.label);
    expect(labels).toEqual(['Select Priority', 'High Priority', 'Medium Priority', 'Low Priority']);
  });
});
