/*
 * Drives the create and edit screens for actions through the real form, with a fake GraphQL client
 * answering by operation name. Tests fill fields, press the header button taken from setOptions,
 * then compare the variables the client saw and the navigation calls. The session is one shared
 * mutable object, reset before each test, which lets the permission cases switch users. The
 * offline case binds the app's queue and must stay last, because that binding outlasts the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { globalNavigate } from '../../app/navigation/navigationRef';
import { popOf, testStackNavigation } from '../../app/navigation/testStackNavigation';
import { showAlert } from '../../platform/alert';
import { fakeClient, type SeenOperation } from '../../components/selectors/testClient';
import { bindOfflineQueue } from '../../offline/queue/bindOfflineQueue';
import { CreateActionScreen } from './CreateActionScreen';
import { EditActionScreen } from './EditActionScreen';

jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/navigation/navigationRef', () => ({ globalNavigate: jest.fn() }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables only if the
 * name starts with "mock". The hook below reads this object when called, not when the factory
 * runs, so it is initialised by then.
 */
const mockSession = { id: 'me', role: 'USER' };
jest.mock('../../app/context/AppContext', () => ({
  useAppContext: () => ({ activeSession: mockSession, defaultLocationId: 'loc-1', setGlobalLoader: () => undefined }),
}));

const person = (id: string, firstName: string) => ({ __typename: 'profile', id, firstName, lastName: 'Doe', avatar: null, deletedAt: null });
const file = (id: string, urlPath: string) => ({ __typename: 'attachment_x_action', attachment: { __typename: 'attachment', id, name: urlPath, urlPath, thumbnailUrlPath: null } });
/**
 * The permission cases depend on its people: 'me' created it and 'tech' is assigned. The priority,
 * tag, description and two files give the unchanged-edit test something to lose.
 */
const storedAction = {
  __typename: 'action',
  id: 'action-1',
  title: 'Fix the horn',
  body: 'It is quiet',
  createdAt: '2026-01-01T10:00:00.000Z',
  closedAt: null,
  dueAt: '2026-02-01T00:00:00.000Z',
  locationId: 'loc-1',
  inspectionId: null,
  issueId: null,
  priority: 'HIGH',
  status: 'OPEN',
  inspection: null,
  issue: null,
  assigneeProfile: person('tech', 'Terry'),
  createdByProfile: person('me', 'Me'),
  profiles: [],
  profiles_aggregate: { __typename: 'action_x_profile_aggregate', aggregate: { __typename: 'agg', count: 0 } },
  comments_aggregate: { __typename: 'action_comment_aggregate', aggregate: { __typename: 'agg', count: 0 } },
  comments: [],
  attachments: [file('photo-1', 'uploads/horn.jpg'), file('manual-1', 'uploads/manual.pdf')],
  tags: [{ __typename: 'action_x_tag', tag: { __typename: 'tag', id: 'tag-1', name: 'Urgent', color: null } }],
  closeReason: [],
};

const answer = (operation: SeenOperation) => {
  switch (operation.name) {
    case 'ActionDetails':
      return { action: [storedAction] };
    case 'selectorProfiles':
      return { profile: [person('tech', 'Terry')] };
    case 'CreateAttachments':
      return { insert_attachment: { __typename: 'attachment_mutation_response', returning: [] } };
    case 'DeleteAttachments':
      return { update_attachment: { __typename: 'attachment_mutation_response', returning: [] } };
    case 'CreateAction':
      // Differs from the stored 'action-1', so opening 'action-9' afterwards proves that the id
      // came from this answer.
      return { createAction: { __typename: 'CreateActionOutput', actionId: 'action-9' } };
    case 'UpdateAction':
      return { updateAction: { __typename: 'UpdateActionOutput', actionId: 'action-1' } };
    default:
      return undefined;
  }
};

/**
 * Takes either screen with the same bare navigation and route; the casts stand in for the full
 * navigator props.
 */
function draw(Screen: typeof CreateActionScreen | typeof EditActionScreen, params?: object) {
  const client = fakeClient(answer);
  const route = { key: 'k', name: 'Screen', params };
  const navigation = testStackNavigation(route);
  const props = { navigation, route };
  render(React.createElement(Screen as unknown as React.ComponentType<typeof props>, props), { wrapper: client.wrapper });
  return { client, navigation };
}

function headerButton(navigation: { setOptions: jest.Mock }) {
  // Skips setOptions calls that carry no headerRight, then takes the newest of the rest, whose
  // disabled flag and handler match the form's present state.
  const latest = navigation.setOptions.mock.calls.map(([given]) => given as { headerRight?: () => React.ReactElement }).filter((given) => given.headerRight).at(-1);
  return latest!.headerRight!().props as { text: string; disabled: boolean; onPress: () => void };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks does not touch this plain object, so an id or role set by an earlier case
  // has to be put back here.
  Object.assign(mockSession, { id: 'me', role: 'USER' });
});

test('creating: "Create Action" waits for a title and an assignee, then opens the new action where the form was', async () => {
  const { client, navigation } = draw(CreateActionScreen);
  await act(async () => undefined);
  expect(headerButton(navigation)).toMatchObject({ text: 'Create Action', disabled: true });
  fireEvent.changeText(screen.getByLabelText('Action Title'), 'Fix the horn');
  // A title alone is not enough while the assignee is missing.
  expect(headerButton(navigation).disabled).toBe(true);
  // Typing has marked the form as touched, so messages may show; the title is filled, which leaves
  // the assignee's as the only one.
  expect(screen.getAllByText('Required')).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Select User'));
  await waitFor(() => expect(screen.getByTestId('selector-wheel')).toBeTruthy());
  fireEvent(screen.getByTestId('selector-wheel'), 'valueChange', 'tech');
  fireEvent.press(screen.getByText('Done'));
  // Both errors are gone and there is no attachment to wait for, so nothing disables the button
  // any more.
  expect(headerButton(navigation).disabled).toBe(false);

  await act(async () => headerButton(navigation).onPress());
  const create = client.seen.find((operation) => operation.name === 'CreateAction');
  // Untouched fields still go out: the description as an empty string, priority and due date as
  // null. The location comes from the mocked context, not from the form.
  expect(create?.variables).toEqual({
    input: { locationId: 'loc-1', title: 'Fix the horn', body: '', assigneeProfileId: 'tech', priority: null, dueAt: null, attachments: [] },
  });
  // The fake stack can go back, so the screen takes the path that closes the form and then
  // navigates, not the one that replaces it.
  expect(navigation.goBack).toHaveBeenCalled();
  expect(globalNavigate).toHaveBeenCalledWith('Action', { actionId: 'action-9' });
});

test('editing with the options never opened sends priority, tags, description and every file unchanged', async () => {
  const { client, navigation } = draw(EditActionScreen, { actionId: 'action-1' });
  await act(async () => undefined);
  expect(screen.getByText('More options')).toBeTruthy();
  expect(headerButton(navigation)).toMatchObject({ text: 'Save Changes', disabled: false });
  await act(async () => headerButton(navigation).onPress());

  // The delete is sent even when no file was removed, with an empty list.
  expect(client.seen.find((operation) => operation.name === 'DeleteAttachments')?.variables).toMatchObject({ ids: [] });
  // The options section is hidden but mounted, and the values start from the stored action, so
  // fields never seen by the user are sent as they were. Both files come back in their stored
  // order, the photo at 0 and the manual at 1000.
  expect(client.seen.find((operation) => operation.name === 'UpdateAction')?.variables).toEqual({
    input: {
      id: 'action-1',
      title: 'Fix the horn',
      body: 'It is quiet',
      assigneeProfileId: 'tech',
      dueAt: '2026-02-01T00:00:00.000Z',
      tagIds: ['tag-1'],
      priority: 'HIGH',
      attachments: [
        { attachmentId: 'photo-1', order: 0 },
        { attachmentId: 'manual-1', order: 1000 },
      ],
    },
  });
  expect(navigation.goBack).toHaveBeenCalled();
});

test('editing an action that is gone says so and leaves', async () => {
  // Needs its own client, since the shared answer finds the stored action whatever id is asked
  // for.
  const client = fakeClient((operation) => (operation.name === 'ActionDetails' ? { action: [] } : undefined));
  const route = { key: 'k', name: 'EditAction', params: { actionId: 'gone' } };
  const navigation = testStackNavigation(route);
  render(<EditActionScreen {...({ navigation, route } as unknown as React.ComponentProps<typeof EditActionScreen>)} />, { wrapper: client.wrapper });
  await act(async () => undefined);
  expect(showAlert).toHaveBeenCalledWith('Could Not Find Action');
  expect(navigation.dispatch).toHaveBeenCalledWith(popOf(1));
});

// Each row gives a description, the session's id and role, and whether the form should show. Being
// the creator is enough for a plain user and being an administrator is enough for a stranger, but
// being the assignee is not.
test.each([
  ['its creator', 'me', 'USER', true],
  ['its assignee, who only moves its status', 'tech', 'USER', false],
  ['an administrator', 'boss', 'ADMIN', true],
  ['a user neither creator nor assignee', 'other', 'USER', false],
  ['a limited user neither creator nor assignee', 'other', 'LIMITED_USER', false],
])('the editor opened by %s shows the form: %s', async (_who, id, role, mayEdit) => {
  // Set before drawing, so the first render already sees this user.
  Object.assign(mockSession, { id, role });
  draw(EditActionScreen, { actionId: 'action-1' });
  await act(async () => undefined);
  expect(!!screen.queryByLabelText('Action Title')).toBe(mayEdit);
  // Paired with the line above: either the form or the explanation shows, never both and never
  // neither.
  expect(!!screen.queryByText('Only an administrator or the one who created this action may edit it.')).toBe(!mayEdit);
});

// Last: the app's queue stays offline for the rest of this file.
test('creating offline: the action waits on the device, told so, and nothing is sent', async () => {
  // The id given here is also the last part of the storage key read at the end of the test.
  const device = await bindOfflineQueue('me');
  const { client, navigation } = draw(CreateActionScreen);
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Action Title'), 'Fix the horn');
  fireEvent.press(screen.getByLabelText('Select User'));
  await waitFor(() => expect(screen.getByTestId('selector-wheel')).toBeTruthy());
  fireEvent(screen.getByTestId('selector-wheel'), 'valueChange', 'tech');
  fireEvent.press(screen.getByText('Done'));

  await act(async () => headerButton(navigation).onPress());
  // Filtered to the two writes, because reads such as the list of profiles may still appear among
  // the seen operations.
  expect(client.seen.filter((operation) => operation.name === 'CreateAction' || operation.name === 'CreateAttachments')).toEqual([]);
  expect(showAlert).toHaveBeenCalledWith('Kept on this device', 'The action is created when you are back online.');
  expect(navigation.goBack).toHaveBeenCalled();
  // An array given to toMatchObject must match in length, so exactly one change is waiting. The
  // record's id is left out because the screen makes it with randomKey.
  expect(JSON.parse(device.get('@change_queue:me')!).changes).toMatchObject([
    { kind: 'createAction', record: { type: 'action', title: 'Fix the horn' }, typed: 'Fix the horn', variables: { input: { title: 'Fix the horn', assigneeProfileId: 'tech' } } },
  ]);
});
