/*
 * Tests the document list in both its forms, flat for one asset and as a directory tree, through a
 * fake GraphQL client that answers by operation name. The cases press rows and check the target
 * handed to `onView`, and one makes the subscription fail to check the alert and `onError`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeClient, type SeenOperation } from '../../components/selectors/testClient';
import { showAlert } from '../../platform/alert';
import { DocsList } from './DocsList';

// Replaces the real client module; the data comes from the client in the render wrapper.
jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * By default a document at the top level; `parentDirectoryId` moves it into a directory.
 */
const group = (id: string, title: string, parentDirectoryId: string | null = null, order = 0) => ({
  __typename: 'form_group',
  id,
  title,
  docType: 'WORK_INSTRUCTION',
  createdAt: '2024-01-01T00:00:00Z',
  parentDirectoryId,
  forms: [{ __typename: 'form', id: `${id}-form` }],
  order,
});
const directory = (id: string, title: string) => ({
  __typename: 'directory',
  id,
  title,
  order: 9,
  createdAt: '2024-01-01T00:00:00Z',
  parentDirectoryId: null,
});

async function drawList(answer: (operation: SeenOperation) => Record<string, unknown> | undefined, assetId?: string) {
  const client = fakeClient(answer);
  const onView = jest.fn();
  const onError = jest.fn();
  render(<DocsList assetId={assetId} onView={onView} onError={onError} />, { wrapper: client.wrapper });
  // The empty async `act` lets pending subscription answers reach the component before a case
  // looks at the screen.
  await act(async () => undefined);
  return { ...client, onView, onError };
}

beforeEach(() => jest.clearAllMocks());

describe('DocsList', () => {
  it('lists one asset’s approved documents in the server’s order', async () => {
    // `Newer` has a directory and the larger order, which would hide or move it in the tree. The
    // flat list must ignore both.
    const { seen, onView } = await drawList(
      (operation) => (operation.name === 'docGroupsByAssetList' ? { form_group: [group('b', 'Older'), group('a', 'Newer', 'dir', 5)] } : undefined),
      'asset-1',
    );
    // The whole list is compared, so a needless request for directories would fail the case.
    expect(seen.map((o) => [o.name, o.variables])).toEqual([['docGroupsByAssetList', { isNotApproved: false, assetId: 'asset-1' }]]);
    expect(screen.getAllByText(/^(Older|Newer)$/).map((text) => text.props.children)).toEqual(['Older', 'Newer']);
    fireEvent.press(screen.getByText('Newer'));
    expect(onView).toHaveBeenCalledWith({ docGroupId: 'a' });
  });

  it('opens a directory to show its documents, with the count of its children', async () => {
    const { onView } = await drawList((operation) => {
      if (operation.name === 'docGroupsList') return { form_group: [group('a', 'Inside', 'dir'), group('b', 'Top')] };
      if (operation.name === 'docDirectories') return { directory: [directory('dir', 'Forklifts')] };
      return undefined;
    });
    // Directories start collapsed: the child has no row until its parent is pressed, though the
    // badge already counts it.
    expect(screen.queryByText('Inside')).toBeNull();
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByText('Forklifts'));
    fireEvent.press(screen.getByText('Inside'));
    expect(onView).toHaveBeenCalledWith({ docGroupId: 'a' });
  });

  it('shows the empty state when there are no documents', async () => {
    // A directory is answered here, yet without documents the empty state must replace the tree.
    await drawList((operation) => (operation.name === 'docGroupsList' ? { form_group: [] } : { directory: [directory('dir', 'Empty')] }));
    expect(screen.getByText('Your documents will show here')).toBeTruthy();
  });

  it('reports a subscription error once and hands it to its screen', async () => {
    const { onError } = await drawList(() => {
      throw new Error('connection lost');
    }, 'asset-1');
    expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'connection lost');
    expect(onError).toHaveBeenCalledWith('connection lost');
  });
});
