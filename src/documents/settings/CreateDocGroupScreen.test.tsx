/*
 * Follows the creation of a troubleshooting guide from the filled form to the sent mutation and
 * the navigation after it. Navigation, app context and alerts are mocked and the GraphQL client is
 * fake, so the cases can read what was sent. One helper fills in and publishes the form; the cases
 * differ in the approver, which decides whether the new document is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { globalNavigate } from '../../app/navigation/navigationRef';
import { fakeClient } from '../../components/selectors/testClient';
import { CreateDocGroupScreen } from './CreateDocGroupScreen';

jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/navigation/navigationRef', () => ({ globalNavigate: jest.fn() }));
// The session's `me` is the approver the first case expects without choosing anyone.
jest.mock('../../app/context/AppContext', () => ({
  useAppContext: () => ({ activeSession: { id: 'me', role: 'DOCUMENT_AUTHOR' }, defaultLocationId: 'loc-1', setGlobalLoader: () => undefined }),
}));
/**
 * Jest moves `jest.mock` calls to the top and lets their factories use outer variables only if the
 * names begin with `mock`.
 */
const mockGoBack = jest.fn();
let mockOptions: { title?: string; headerRight?: () => React.ReactNode } = {};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    canGoBack: () => true,
    goBack: mockGoBack,
    setOptions: (options: typeof mockOptions) => {
      // Merged, not replaced, so a call that sets only some options keeps the others.
      mockOptions = { ...mockOptions, ...options };
    },
  }),
  useRoute: () => ({ params: { type: 'TROUBLESHOOTING_GUIDE' } }),
}));

const people = [
  { __typename: 'profile', id: 'me', firstName: 'Avery', lastName: 'Author', avatar: null },
  { __typename: 'profile', id: 'boss', firstName: 'Sam', lastName: 'Supervisor', avatar: null },
];

/**
 * No header is drawn in this test, so the button is taken from the options. It is fetched anew at
 * each use, because a later render can set one with other props.
 */
const publish = () => mockOptions.headerRight?.() as React.ReactElement<{ text: string; disabled: boolean; onPress: () => void }>;

async function createWithApprover(approverId: string | null) {
  const client = fakeClient((operation) => {
    if (operation.name === 'selectorProfiles') return { profile: people };
    if (operation.name === 'createDocGroup') return { createDocGroup: { __typename: 'CreateDocGroupOutput', docGroupId: 'group-9' } };
    return undefined;
  });
  render(<CreateDocGroupScreen />, { wrapper: client.wrapper });
  await act(async () => undefined);
  expect(mockOptions.title).toBe('Create Troubleshooting Guide');
  // Disabled at first, as the document title and the step title are still blank.
  expect(publish().props).toMatchObject({ text: 'Publish', disabled: true });
  fireEvent.changeText(screen.getByLabelText('Document Title'), 'Forklift will not start');
  fireEvent.press(screen.getByRole('button', { name: 'Open Step 1:' }));
  fireEvent.changeText(screen.getByLabelText('Step Title'), 'Check the battery');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  if (approverId) {
    // The selector's button carries the name of the current choice, which is the signed-in user
    // until another is picked.
    fireEvent.press(screen.getByRole('button', { name: 'Avery Author' }));
    fireEvent(screen.getByTestId('selector-wheel'), 'valueChange', approverId);
    // More than one 'Done' may be present; the last in the tree is pressed to confirm the wheel's
    // value.
    fireEvent.press(screen.getAllByText('Done').at(-1)!);
  }
  expect(publish().props.disabled).toBe(false);
  // Awaiting inside `act` lets the mutation and the navigation after it finish before the sent
  // variables are read.
  await act(async () => publish().props.onPress());
  return client.seen.find((operation) => operation.name === 'createDocGroup')?.variables;
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` does not touch this plain object; without the reset, a case could read the
  // button of the one before.
  mockOptions = {};
});

describe('CreateDocGroupScreen', () => {
  it('publishes with the signed-in user as approver and opens the new document', async () => {
    const sent = await createWithApprover(null);
    // Fields the helper never touches are sent as well: an empty description, empty lists, and
    // default layout and language.
    expect(sent).toEqual({
      input: {
        approverProfileId: 'me',
        type: 'TROUBLESHOOTING_GUIDE',
        assetIds: [],
        tagIds: [],
        layout: 'MEDIA_LEFT',
        language: 'en-us',
        title: 'Forklift will not start',
        description: '',
        steps: [{ title: 'Check the battery', body: '', attachments: [] }],
      },
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(globalNavigate).toHaveBeenCalledWith('Doc', { docGroupId: 'group-9', language: 'en-us' });
  });

  it('returns without opening a document that waits for another approver', async () => {
    const sent = await createWithApprover('boss');
    expect(sent).toMatchObject({ input: { approverProfileId: 'boss' } });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(globalNavigate).not.toHaveBeenCalled();
  });
});
