/*
 * Renders the profile multi-select view against a fake client and checks removing, searching and
 * the disabled state. The fake server answers by operation name and the client records the
 * operations it saw, so a test can check the variables sent as well as the record that results.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SEARCH_PAUSE_MS } from '../../../components/selectors';
import { fakeClient, type SeenOperation } from '../../../components/selectors/testClient';
import type { EditingRecord } from '../../model/types';
import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import type { ProfileMultiSelectValue } from './operations';
import { ProfileMultiSelectView } from './ProfileMultiSelectView';

const PEOPLE = [
  { __typename: 'profile', id: 'p-1', firstName: 'Dana', lastName: 'Okafor' },
  { __typename: 'profile', id: 'p-2', firstName: 'Lee', lastName: 'Marsh' },
];

// The chip query answers the ids it was asked for that still exist; the picker answers everyone.
function server({ name, variables }: SeenOperation) {
  // Returning only known people among the requested ids leaves 'deleted' without a profile, as for
  // a user who no longer exists.
  if (name === 'profilesTagGrid') return { profile: PEOPLE.filter((person) => (variables.ids as string[]).includes(person.id)) };
  return { profile: PEOPLE };
}

// The search test switches to fake timers; restoring them here keeps later tests on real time even
// if it fails midway.
afterEach(() => jest.useRealTimers());

function renderMulti(value: string[] | null, disabled = false) {
  const { wrapper, seen } = fakeClient(server);
  const onRecord = jest.fn<void, [EditingRecord<ProfileMultiSelectValue>]>();
  const field = makeField('PROFILE_MULTI_SELECT', { description: 'Witnesses', metadata: { value: { teams: ['t-yard'] } } });
  render(<FieldHarness entry={{ FieldComponent: ProfileMultiSelectView }} field={field} initial={emptyRecord<ProfileMultiSelectValue>(value)} disabled={disabled} onRecord={onRecord} />, { wrapper });
  return { seen, onRecord };
}

describe('PROFILE_MULTI_SELECT view', () => {
  it('removes a chip, keeping the ids of users the server no longer lists', async () => {
    // The unknown id sits between the two others to show that it survives in place: without p-1,
    // ['deleted', 'p-2'] remains.
    const { onRecord } = renderMulti(['p-1', 'deleted', 'p-2']);
    fireEvent.press(await screen.findByLabelText('Remove Dana Okafor'));
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ value: ['deleted', 'p-2'] }));
  });

  it('searches the team members as a pattern and replaces the list with every change of the ticks', async () => {
    jest.useFakeTimers();
    const { seen, onRecord } = renderMulti(null);
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(screen.getByText('Users')).toBeTruthy());
    fireEvent.press(screen.getByText('Lee Marsh'));
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ value: ['p-2'] }));
    fireEvent.changeText(screen.getByLabelText('Search Profiles'), 'da');
    // The search waits for a pause in typing, so the clock must be moved on before the new term is
    // sent; act lets React apply the resulting updates.
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    });
    // The team id from the field's metadata becomes the filter, and it must accompany both the
    // first query and the search.
    const where = { teams: { teamId: { _in: ['t-yard'] } } };
    // Comparing the full list also proves that nothing else was asked: one subscription for the
    // opening '%%' and one for '%da%'.
    expect(seen.filter((operation) => operation.name === 'profileMultiSelector').map((operation) => operation.variables)).toEqual([
      { searchTerm: '%%', where },
      { searchTerm: '%da%', where },
    ]);
  });

  it('offers no way to add or remove users in a disabled form', async () => {
    renderMulti(['p-1'], true);
    // Waiting for the chip first matters: before the server answers, the remove button would be
    // missing anyway and the next check would prove nothing.
    expect(await screen.findByText('Dana Okafor')).toBeTruthy();
    expect(screen.queryByLabelText('Remove Dana Okafor')).toBeNull();
    expect(screen.queryByText('Add')).toBeNull();
  });
});
