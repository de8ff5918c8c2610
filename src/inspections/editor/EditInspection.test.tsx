/*
 * Drives the edit screen through a real Apollo client whose link never reaches a server. The test
 * holds the Inspection subscription's observer and pushes records or an error into it by hand.
 * Each test renders first, because those push functions exist only once the screen has subscribed,
 * and then checks the form's text field or the fake navigation and alert.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppContextProvider } from '../../app/context/AppContext';
import { showAlert } from '../../platform/alert';
import { EditInspection } from './EditInspection';

// Jest hoists these mocks above the imports, so the screen and everything it loads see the stubs
// from the start.
jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Only leadTime varies between two records, so a second push differs from the first in just the
 * value under test. The form draws its Lead Time field for the ON_DEMAND and SCHEDULE kinds.
 */
const record = (leadTime: number) => ({
  __typename: 'inspection',
  id: 'i-1',
  inspectionNumber: 4,
  name: 'Scan check',
  description: null,
  type: 'ON_DEMAND',
  rrule: null,
  timeTrackingEnabled: false,
  status: 'OPEN',
  secondsElapsed: 0,
  timerLastStartedAt: null,
  timerActive: false,
  leadTime,
  leadTimeInterval: 'HOURS',
  dueAt: null,
  createdAt: '2026-12-01T10:00:00Z',
  approvedAt: null,
  reviewNotes: null,
  approverProfileId: null,
  createdByProfileId: 'p-1',
  parentInspectionId: null,
  disabledAt: null,
  profileId: null,
  barcodeId: null,
  closedAt: null,
  formId: null,
  limitedToSkills: [],
  profile: null,
  assets: [],
  formResponse: null,
  form: null,
  tags: [],
  firstChildInspection: [],
  assigneeGroup: null,
  comments: [],
  onDemandChildInspections: { __typename: 'inspection_aggregate', aggregate: { __typename: 'inspection_aggregate_fields', count: 0 } },
});

/** Hands the test the live subscription, to send records and errors when it likes. */
function liveClient() {
  const live: { push?: (value: unknown) => void; fail?: (error: Error) => void } = {};
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Operations with other names get an observable that never emits, so their hooks stay
        // without data.
        if (operation.operationName === 'Inspection') {
          // The screen reads the first element of a list, hence the array around the record.
          live.push = (inspection) => observer.next({ data: { inspection: [inspection] } });
          live.fail = (error) => observer.error(error);
        }
        return () => undefined;
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ApolloProvider client={client}>
      <AppContextProvider>{children}</AppContextProvider>
    </ApolloProvider>
  );
  return { live, wrapper };
}

function renderEdit() {
  const { live, wrapper } = liveClient();
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), canGoBack: () => true, replace: jest.fn() };
  render(<EditInspection navigation={navigation as never} route={{ key: 'k', name: 'EditInspection', params: { inspectionId: 'i-1' } }} />, { wrapper });
  return { live, navigation };
}

describe('editing an inspection', () => {
  it('takes its values from the first record only, so live changes leave typed values alone', async () => {
    const { live } = renderEdit();
    await act(async () => live.push?.(record(2)));
    // Lead Time sits among the folded options and is not drawn until this press.
    fireEvent.press(screen.getByText('More options'));
    expect(screen.getByLabelText('Lead Time').props.value).toBe('2');
    fireEvent.changeText(screen.getByLabelText('Lead Time'), '5');
    // The server's 9 arrives after the user typed 5. The form is still mounted and holds its own
    // state, so 5 stays.
    await act(async () => live.push?.(record(9)));
    expect(screen.getByLabelText('Lead Time').props.value).toBe('5');
  });

  it('a failed subscription tells the user and closes the form', async () => {
    const { live, navigation } = renderEdit();
    await act(async () => live.fail?.(new Error('socket closed')));
    expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'socket closed');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
