/*
 * Runs the single-user view inside the field harness against a fake client, covering what it asks
 * for, what it offers and what it reports. renderSelect sets up the field and hands back the
 * operations seen and the record spy; choose then drives the picker from opening to Done. The fake
 * directory applies the team filter itself, so the labels offered depend on the query the view
 * sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeClient, type SeenOperation } from '../../../components/selectors/testClient';
import type { EditingRecord } from '../../model/types';
import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import type { ProfileSelectValue } from './operations';
import { ProfileSelectView } from './ProfileSelectView';

/**
 * The names are lower case so that the tests can see the formatting: 'dana' 'okafor' is offered as
 * 'Dana Okafor'. p-3 belongs to no team, so a team filter leaves it out.
 */
const PEOPLE = [
  { id: 'p-1', firstName: 'dana', lastName: 'okafor', teams: ['t-yard'] },
  { id: 'p-2', firstName: 'lee', lastName: 'marsh', teams: ['t-office'] },
  { id: 'p-3', firstName: 'sam', lastName: 'ruiz', teams: [] },
];

// Answers as the server would: the `where` team filter keeps the members of those teams.
function directory({ variables }: SeenOperation) {
  const where = variables.where as { teams?: { teamId: { _in: string[] } } };
  const teams = where.teams?.teamId._in;
  const members = PEOPLE.filter((person) => !teams || person.teams.some((team) => teams.includes(team)));
  return { profile: members.map(({ id, firstName, lastName }) => ({ __typename: 'profile', id, firstName, lastName, avatar: null })) };
}

function renderSelect(value: string | null, teams?: string[], disabled = false) {
  const { wrapper, seen } = fakeClient(directory);
  const onRecord = jest.fn<void, [EditingRecord<ProfileSelectValue>]>();
  const field = makeField('PROFILE_SELECT', { description: 'Supervisor', metadata: teams ? { value: { teams } } : null });
  render(<FieldHarness entry={{ FieldComponent: ProfileSelectView }} field={field} initial={emptyRecord<ProfileSelectValue>(value)} disabled={disabled} onRecord={onRecord} />, { wrapper });
  return { seen, onRecord };
}

/** Opens the picker, chooses and closes it; the labels it offered. */
async function choose(opener: string, profileId: string): Promise<string[]> {
  fireEvent.press(await screen.findByLabelText(opener));
  // The 'Select User' entry counts as one item, so more than one means that the profiles have
  // arrived.
  await waitFor(() => expect(screen.getByTestId('selector-wheel').props.items.length).toBeGreaterThan(1));
  const wheel = screen.getByTestId('selector-wheel');
  const offered = (wheel.props.items as { label: string }[]).map((item) => item.label);
  fireEvent(wheel, 'valueChange', profileId);
  fireEvent.press(screen.getByText('Done'));
  return offered;
}

describe('PROFILE_SELECT view', () => {
  it('offers only the members of the two teams and sets the chosen one', async () => {
    const { seen, onRecord } = renderSelect(null, ['t-yard', 't-office']);
    const offered = await choose('Select User', 'p-2');
    expect(seen[0]?.variables).toEqual({ where: { teams: { teamId: { _in: ['t-yard', 't-office'] } } } });
    expect(offered).toEqual(['Select User', 'Dana Okafor', 'Lee Marsh']);
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ value: 'p-2' }));
  });

  it('offers everyone without teams, and changes nothing when the chosen user is chosen again', async () => {
    // The record already holds p-3, so the opener carries that user's name instead of 'Select
    // User'. The wheel then reports p-3 again, and the view must not pass it on as a change.
    const { seen, onRecord } = renderSelect('p-3');
    const offered = await choose('Sam Ruiz', 'p-3');
    expect(seen[0]?.variables).toEqual({ where: {} });
    expect(offered).toEqual(['Select User', 'Dana Okafor', 'Lee Marsh', 'Sam Ruiz']);
    expect(onRecord).not.toHaveBeenCalled();
  });
});
