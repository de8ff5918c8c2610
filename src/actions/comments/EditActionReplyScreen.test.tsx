/*
 * Renders the comment editor against a fake GraphQL client and checks which operations it sends
 * and how it leaves. The draw helper answers operations by name, and the client's list of seen
 * operations is what the first test inspects. The save button reaches the navigator through
 * setOptions, so headerButton takes it from there and presses it by hand. Both tests await an
 * empty act after drawing, which lets the subscription's answer reach the screen before anything
 * is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { popOf, testStackNavigation } from '../../app/navigation/testStackNavigation';
import { showAlert } from '../../platform/alert';
import { fakeClient, type SeenOperation } from '../../components/selectors/testClient';
import { EditActionReplyScreen } from './EditActionReplyScreen';

jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/context/AppContext', () => ({ useAppContext: () => ({ activeSession: { id: 'me' }, setGlobalLoader: () => undefined }) }));

const file = (id: string, urlPath: string) => ({ __typename: 'link', attachment: { __typename: 'attachment', id, name: urlPath, urlPath, thumbnailUrlPath: null } });
/**
 * Carries a photo and a PDF, so a text-only edit has two kinds of file to leave alone. The
 * author's id matches the mocked session.
 */
const comment = {
  __typename: 'action_comment',
  id: 'comment-1',
  body: 'Hose ordered',
  createdAt: '2026-01-01T10:00:00.000Z',
  createdByProfile: { __typename: 'profile', id: 'me', firstName: 'Me', lastName: 'Doe', avatar: null, deletedAt: null },
  attachments: [file('photo-1', 'uploads/hose.jpg'), file('report-1', 'uploads/report.pdf')],
};

function draw(found: object[]) {
  const client = fakeClient((operation: SeenOperation) => {
    if (operation.name === 'ActionCommentById') return { action_comment: found };
    if (operation.name === 'UpdateActionComment') return { update_action_comment: { __typename: 'r', returning: [{ __typename: 'action_comment', id: 'comment-1' }] } };
    if (operation.name === 'DeleteAttachments') return { update_attachment: { __typename: 'r', returning: [] } };
    return undefined;
  });
  const route = { key: 'k', name: 'EditActionReply', params: { actionCommentId: 'comment-1', actionTitle: 'Fix the hose' } };
  const navigation = testStackNavigation(route);
  const props = { navigation, route };
  render(React.createElement(EditActionReplyScreen as unknown as React.ComponentType<typeof props>, props), { wrapper: client.wrapper });
  return { client, navigation };
}

/**
 * Reads the last setOptions call, because a button handed over earlier may hold an older state of
 * the form.
 */
const headerButton = (navigation: { setOptions: jest.Mock }) =>
  (navigation.setOptions.mock.calls.at(-1)![0] as { headerRight: () => React.ReactElement }).headerRight().props as { onPress: () => void };

beforeEach(() => jest.clearAllMocks());

test('editing only the text updates the comment and leaves its files and links untouched', async () => {
  const { client, navigation } = draw([comment]);
  await act(async () => undefined);
  expect(screen.getByText('Fix the hose')).toBeTruthy();
  fireEvent.changeText(screen.getByDisplayValue('Hose ordered'), 'Hose fitted');
  await act(async () => headerButton(navigation).onPress());
  // Dropping the load leaves just the writes. Comparing the whole list, order included, also
  // proves that no linking mutation went out; the delete is sent even with no ids.
  const sent = client.seen.filter((operation) => operation.name !== 'ActionCommentById');
  expect(sent).toEqual([
    { name: 'UpdateActionComment', variables: { actionCommentId: 'comment-1', object: { body: 'Hose fitted' } } },
    { name: 'DeleteAttachments', variables: { ids: [], deletedAt: expect.any(String) } },
  ]);
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a comment that does not exist says so and returns', async () => {
  const { navigation } = draw([]);
  await act(async () => undefined);
  expect(showAlert).toHaveBeenCalledWith('Could Not Find Action Comment');
  // Pops one screen: the editor leaves and the action beneath it stays.
  expect(navigation.dispatch).toHaveBeenCalledWith(popOf(1));
});
