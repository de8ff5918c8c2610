/*
 * Checks which query ActionsList sends for a given set of props and what its rows then show. A
 * fake client records the operations and answers them with two fixed rows. The draw helper mounts
 * the list and returns the first recorded operation, which the table test compares whole; the
 * later tests ignore that result and read the screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeClient, type SeenOperation } from '../../components/selectors/testClient';
import { ActionsList, type ActionsListProps } from './ActionsList';

jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const person = { __typename: 'profile', id: 'p-1', firstName: 'Sam', lastName: 'Rivers', avatar: null, deletedAt: null };
/**
 * The overrides are spread last, so they replace any default. A bare row is open, has no priority
 * and has no source.
 */
const row = (id: string, fields: Record<string, unknown>) => ({
  __typename: 'action',
  id,
  title: `Action ${id}`,
  createdAt: '2026-01-01T10:00:00.000Z',
  closedAt: null,
  priority: null,
  status: 'OPEN',
  inspection: null,
  issue: null,
  tags: [],
  assigneeProfile: person,
  createdByProfile: person,
  ...fields,
});

/**
 * The first row has a null status and both sources, so it covers the fallback to open and the
 * precedence of the issue. The second names only the inspection, so its number can show.
 */
const rows = [
  row('a1', { status: null, issue: { __typename: 'issue', id: 'i-1', title: 'Oil leak' }, inspection: { __typename: 'inspection', id: 'n-1', name: 'Forklift', inspectionNumber: 12 } }),
  row('a2', { status: 'CLOSED', closedAt: '2026-01-02T10:00:00.000Z', inspection: { __typename: 'inspection', id: 'n-1', name: 'Forklift', inspectionNumber: 12 } }),
];

async function draw(props: ActionsListProps) {
  // Matching on part of the name lets both ActionsList and InspectionActionsList receive these
  // rows.
  const client = fakeClient((operation: SeenOperation) => (operation.name.includes('ActionsList') ? { action: rows } : undefined));
  render(<ActionsList {...props} />, { wrapper: client.wrapper });
  // Lets the pending answer and the state updates it causes settle before anything is read.
  await act(async () => undefined);
  return client.seen[0];
}

describe('ActionsList', () => {
  // Both queries start with an empty window and a limit of 50.
  const firstPage = { window: [], limit: 50 };
  test.each<[string, ActionsListProps, SeenOperation]>([
    ['no input restricts nothing', {}, { name: 'ActionsList', variables: { profileId: {}, isOpen: {}, priority: {}, ...firstPage } }],
    [
      'a profile, open and a priority',
      { profileId: 'p-1', isOpen: true, priority: 'HIGH' },
      { name: 'ActionsList', variables: { profileId: { _eq: 'p-1' }, isOpen: { _is_null: true }, priority: { _eq: 'HIGH' }, ...firstPage } },
    ],
    ['closed only', { isOpen: false }, { name: 'ActionsList', variables: { profileId: {}, isOpen: { _is_null: false }, priority: {}, ...firstPage } }],
    [
      'an inspection wins over every other input',
      { inspectionId: 'n-1', profileId: 'p-1', isOpen: true, priority: 'LOW' },
      { name: 'InspectionActionsList', variables: { inspectionId: 'n-1', ...firstPage } },
    ],
  ])('%s', async (_name, props, expected) => {
    expect(await draw(props)).toEqual(expected);
  });

  test('rows show the status (open when empty), the assignee and, when asked, the source with the issue first', async () => {
    await draw({ showSource: true });
    const first = within(screen.getByTestId('action-row-a1'));
    expect(first.getByText('Open')).toBeTruthy();
    expect(first.getByText('Sam Rivers')).toBeTruthy();
    expect(first.getByText('Created from Issue: Oil leak')).toBeTruthy();
    expect(first.queryByText(/Created from Inspection/)).toBeNull();
    const second = within(screen.getByTestId('action-row-a2'));
    expect(second.getByText('Closed')).toBeTruthy();
    expect(second.getByText('Created from Inspection #12')).toBeTruthy();
  });

  test('without showing the source, rows leave it out', async () => {
    await draw({});
    expect(screen.queryByText(/Created from/)).toBeNull();
  });
});
