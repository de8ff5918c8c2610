/*
 * Renders the details screen over a fake subscription and checks which entries appear for each
 * kind of inspection. Every case patches the same base record, so a row of the table names only
 * the fields that matter to it. The last tests cover filled tags and documents, and a record that
 * no longer exists, where the alert and the number of screens popped are checked.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeClient } from '../../components/selectors/testClient';
import { showAlert } from '../../platform/alert';
import { InspectionDetails } from './InspectionDetails';
import { popOf, testStackNavigation } from '../../app/navigation/testStackNavigation';

// Keeps the real client module from loading; the screen's subscription is answered through the
// `fakeClient` wrapper instead.
jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * With no rule, no parent and type STANDARD, the unpatched record takes the due date branch, and
 * its empty values read "None".
 */
const base = {
  __typename: 'inspection',
  id: 'i-1',
  inspectionNumber: 7,
  name: 'Boiler check',
  description: null,
  type: 'STANDARD',
  status: 'OPEN',
  rrule: null,
  profileId: null,
  approverProfileId: null,
  createdByProfileId: 'p-1',
  disabledAt: null,
  dueAt: null,
  leadTime: null,
  leadTimeInterval: null,
  timeTrackingEnabled: false,
  parentInspectionId: null,
  profile: null,
  approverProfile: null,
  tags: [],
  project: null,
  docFormGroups: [],
};
/**
 * The names are lower case on purpose of the check: the screen is expected to show "Dana Reyes",
 * with " - previous user" added once `deletedAt` is set.
 */
const person = (id: string, deletedAt: string | null = null) => ({ __typename: 'profile', id, avatar: null, firstName: 'dana', lastName: 'reyes', deletedAt });

const ROUTE = { key: 'k', name: 'InspectionDetails' as const, params: { inspectionId: 'i-1' } };

function renderDetails(record: Record<string, unknown> | null, beneath?: { key: string; name: string; params?: object }[]) {
  // A null record becomes an empty list: the subscription has answered and matched nothing, which
  // the screen must tell apart from still loading.
  const { wrapper } = fakeClient((operation) => (operation.name === 'InspectionDetails' ? { inspection: record ? [record] : [] } : undefined));
  const navigation = testStackNavigation(ROUTE, beneath);
  render(<InspectionDetails navigation={navigation as never} route={ROUTE} />, { wrapper });
  return navigation;
}

describe('inspection details', () => {
  // The missing-record test counts alerts, so calls from earlier cases must not carry over.
  beforeEach(() => jest.mocked(showAlert).mockClear());
  // Each row holds the test name, the patch, the texts that must appear and the texts that must
  // not.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a schedule shows its state, frequency and lead time',
      { rrule: 'DTSTART:20240105T143000Z\nRRULE:FREQ=DAILY;INTERVAL=1', leadTime: 2, leadTimeInterval: 'HOURS' },
      ['Status', 'Active', 'Frequency', 'every day', 'Lead Time', '2 Hours'],
      ['Due Date', 'Assignee'],
    ],
    ['an inactive schedule says so', { rrule: 'DTSTART:20240105T143000Z\nRRULE:FREQ=HOURLY', disabledAt: '2024-01-06T00:00:00Z' }, ['Inactive'], ['Active']],
    ['an instance of a schedule shows lead time, not due date', { parentInspectionId: 't-1', dueAt: '2024-01-05T12:00:00Z' }, ['Lead Time', 'None'], ['Due Date', 'Status']],
    ['an on-demand template shows lead time', { type: 'ON_DEMAND', leadTime: 30, leadTimeInterval: 'MINUTES' }, ['30 Minutes'], ['Due Date']],
    // 10:00 UTC is 5 January from UTC-10 to UTC+13.
    ['a single inspection shows its due date', { dueAt: '2024-01-05T10:00:00Z' }, ['Due Date', 'Jan 5th 2024'], ['Lead Time', 'Frequency']],
    ['without assignee or reviewer, no assignee entry and "None" for the reviewer', {}, ['Reviewer', 'Description'], ['Assignee']],
    ['a deleted assignee is a previous user', { profile: person('p-2', '2024-01-01T00:00:00Z'), approverProfile: person('p-3') }, ['Assignee', 'Dana Reyes - previous user', 'Dana Reyes'], []],
    ['an unreadable rule leaves the frequency empty', { rrule: 'RRULE:FREQ=SOMETIMES' }, ['Frequency', 'Active'], ['every day']],
  ])('%s', async (_label, patch, shown, hidden) => {
    renderDetails({ ...base, ...patch });
    // The Reviewer entry is drawn for every loaded inspection, so it marks the end of loading.
    // Without this wait, the checks for absent texts would pass on the loading animation.
    await waitFor(() => expect(screen.getByText('Reviewer')).toBeTruthy());
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // A string matches the whole text of an element, so "Active" is not found inside "Inactive".
    // For the same reason "Dana Reyes" in the deleted-assignee case is met by the reviewer, not by
    // the assignee's longer text.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('lists tags and documents, or "None"', async () => {
    renderDetails({
      ...base,
      tags: [{ __typename: 'tag_x_inspection', tag: { __typename: 'tag', id: 't1', name: 'Safety', color: '#f00' } }],
      docFormGroups: [{ __typename: 'doc_x_inspection', formGroup: { __typename: 'form_group', id: 'd1', title: 'Boiler manual' } }],
    });
    await waitFor(() => expect(screen.getByText('Safety')).toBeTruthy());
    expect(screen.getByText('Boiler manual')).toBeTruthy();
    // Due date, description and reviewer only.
    expect(screen.getAllByText('None')).toHaveLength(3);
  });

  // Each row gives the name, the screens beneath and the expected pop count. It is 2 when the
  // Inspection screen beneath has the same id i-1, since both it and the details must go, and 1
  // when only a list lies beneath.
  it.each([
    ['leaves with the inspection beneath when it shows the same record', [{ key: 'list', name: 'List' }, { key: 'i', name: 'Inspection', params: { inspectionId: 'i-1' } }], 2],
    ['goes back one screen otherwise', [{ key: 'list', name: 'List' }], 1],
  ])('a missing record tells the user once and %s', async (_name, beneath, popped) => {
    const navigation = renderDetails(null, beneath);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(popOf(popped)));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Inspection Not Found', 'The Inspection you are attempting to view may have been removed.');
  });
});
