/*
 * Checks the variables the tag picker subscribes with, for its type and its search text, as the
 * fake client records them in order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SEARCH_PAUSE_MS } from './SearchBar';
import { fakeClient } from './testClient';
import { TagMultiSelect } from './TagMultiSelect';

const tags = [{ __typename: 'tag', id: 't1', name: 'Forklift', color: null }];

afterEach(() => jest.useRealTimers());

describe('TagMultiSelect', () => {
  it('searches every tag of its type, then by the typed text as a pattern', async () => {
    // Fake timers let the test jump over the search bar's pause; `afterEach` puts the real ones
    // back.
    jest.useFakeTimers();
    const { wrapper, seen } = fakeClient(() => ({ tag: tags }));
    render(<TagMultiSelect type="ACTION" selectedValues={[]} onChange={jest.fn()} onClose={jest.fn()} />, { wrapper });
    await waitFor(() => expect(screen.getByText('Forklift')).toBeTruthy());
    const typeSearch = async (text: string) => {
      fireEvent.changeText(screen.getByLabelText('Search Tags'), text);
      // Advancing by exactly the pause fires the debounced search, and the async `act` lets the
      // resulting subscription start before the next text is typed.
      await act(async () => {
        jest.advanceTimersByTime(SEARCH_PAUSE_MS);
      });
    };
    // The text is wrapped as it stands, so "50%" becomes "%50%%"; clearing the field returns to
    // the pattern used at the start.
    await typeSearch('50%');
    await typeSearch('');
    expect(seen.map((operation) => operation.variables)).toEqual([
      { searchTerm: '%%', type: { _eq: 'ACTION' } },
      { searchTerm: '%50%%', type: { _eq: 'ACTION' } },
      { searchTerm: '%%', type: { _eq: 'ACTION' } },
    ]);
  });

  it('places no restriction on the type when none is given', async () => {
    const { wrapper, seen } = fakeClient(() => ({ tag: tags }));
    render(<TagMultiSelect selectedValues={['t1']} onChange={jest.fn()} onClose={jest.fn()} />, { wrapper });
    await waitFor(() => expect(screen.getByText('Tags')).toBeTruthy());
    // An empty condition leaves the type open, where `_eq` would demand a value.
    expect(seen[0]?.variables).toEqual({ searchTerm: '%%', type: {} });
  });
});
