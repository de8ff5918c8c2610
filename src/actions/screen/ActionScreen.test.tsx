/*
 * Renders the action screen with a fake GraphQL client and checks status changes, what different
 * users may do, and what happens offline. `draw` mounts the screen for an action built by
 * `actionWith`, and `choose` picks an entry from the status sheet. Alerts and action sheets are
 * mocks, so tests read the request from the mock and call its callbacks themselves. The signed-in
 * user is the shared `mockUser`, which must be set before drawing and is put back before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testStackNavigation } from '../../app/navigation/testStackNavigation';
import type { ActionSheetRequest } from '../../platform/actionSheet/types';
import type { AlertButton } from '../../platform/alert/types';
import { fakeClient, type SeenOperation } from '../../components/selectors/testClient';
import { bindOfflineQueue } from '../../offline/queue/bindOfflineQueue';
import { ActionScreen } from './ActionScreen';

jest.mock('../../api/client', () => ({ graphqlClient: {} }));
const mockAlert = jest.fn<void, [string, string?, AlertButton[]?]>();
// Jest moves this call above the declarations, so the arrow function matters: it reads `mockAlert`
// when an alert is shown, not while the factory runs. The `mock` prefix is what lets a factory
// refer to an outer variable.
jest.mock('../../platform/alert', () => ({ showAlert: (...args: [string, string?, AlertButton[]?]) => mockAlert(...args) }));
const mockSheet = jest.fn<void, [ActionSheetRequest]>();
jest.mock('../../platform/actionSheet', () => ({ showActionSheet: (request: ActionSheetRequest) => mockSheet(request) }));
let mockUser = { id: 'assignee', role: 'USER', skills: [] as { skillId: string }[] };
// Reads `mockUser` on each call, so reassigning the variable changes the session for the next
// render.
jest.mock('../../app/context/AppContext', () => ({ useAppContext: () => ({ activeSession: mockUser, setGlobalLoader: () => undefined }) }));
jest.mock('../../app/startup/StartupSplash', () => ({ StartupSplash: () => null }));

const person = (id: string) => ({ __typename: 'profile', id, firstName: id, lastName: 'Doe', avatar: null, deletedAt: null });
const count = { __typename: 'aggregate', aggregate: { __typename: 'count', count: 0 } };
/**
 * By default an open action assigned to the user 'assignee', made by 'creator', and sourced from
 * an inspection limited to the skill 'forklift'. `fields` comes last, so a test can override any
 * of it.
 */
const actionWith = (fields: Record<string, unknown>) => ({
  __typename: 'action',
  id: 'action-1',
  title: 'Fix the horn',
  body: null,
  createdAt: '2026-01-01T10:00:00.000Z',
  closedAt: null,
  dueAt: null,
  locationId: null,
  inspectionId: 'insp-1',
  issueId: null,
  priority: null,
  status: 'OPEN',
  inspection: { __typename: 'inspection', id: 'insp-1', name: 'Forklift', inspectionNumber: 7, createdByProfileId: 'creator', limitedToSkills: [{ __typename: 'limit', skill_id: 'forklift' }] },
  issue: null,
  assigneeProfile: person('assignee'),
  createdByProfile: person('creator'),
  profiles: [],
  profiles_aggregate: count,
  comments_aggregate: count,
  comments: [],
  attachments: [],
  tags: [],
  closeReason: null,
  ...fields,
});

async function draw(action: object) {
  const client = fakeClient((operation: SeenOperation) => {
    if (operation.name === 'ActionDetails') return { action: [action] };
    if (operation.name === 'UpdateAction') return { updateAction: { __typename: 'out', actionId: 'action-1' } };
    return undefined;
  });
  const route = { key: 'k', name: 'Action', params: { actionId: 'action-1' } };
  const navigation = testStackNavigation(route);
  const props = { navigation, route };
  render(React.createElement(ActionScreen as unknown as React.ComponentType<typeof props>, props), { wrapper: client.wrapper });
  // Lets pending promises settle, so the fake's answer is on screen before the test goes on.
  await act(async () => undefined);
  // `updates` is a function because it has to read the operations seen at the time it is called,
  // after the test has acted.
  return { client, navigation, updates: () => client.seen.filter((operation) => operation.name === 'UpdateAction').map((operation) => operation.variables) };
}

/** Opens the status sheet and picks the entry with this label. */
async function choose(label: string) {
  fireEvent.press(screen.getByTestId('action-status'));
  // The latest request, since a test may open the sheet more than once.
  const request = mockSheet.mock.calls.at(-1)![0];
  // The sheet answers with an index, so the label is looked up in the options offered; this keeps
  // the tests independent of their order.
  await act(async () => request.onSelect(request.options.indexOf(label)));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations; otherwise `mock.calls[0]` could be an alert
  // from an earlier test.
  jest.clearAllMocks();
  mockUser = { id: 'assignee', role: 'USER', skills: [] };
});

describe('status changes', () => {
  // The status is sent even though it equals the current one.
  test('"Open" on an open action sends OPEN without asking', async () => {
    const { updates } = await draw(actionWith({}));
    await choose('Open');
    expect(mockAlert).not.toHaveBeenCalled();
    expect(updates()).toEqual([{ input: { id: 'action-1', status: 'OPEN' } }]);
  });

  test('"In Progress" on an open action sends it at once', async () => {
    const { updates } = await draw(actionWith({}));
    await choose('In Progress');
    expect(updates()).toEqual([{ input: { id: 'action-1', status: 'IN_PROGRESS' } }]);
  });

  test('on a closed action "Open" asks first and reopens only when confirmed; "Closed" opens the sheet', async () => {
    const { updates } = await draw(actionWith({ status: 'CLOSED', closedAt: '2026-01-02T10:00:00.000Z' }));
    await choose('Open');
    const [title, message, buttons] = mockAlert.mock.calls[0]!;
    expect([title, message, buttons?.map((button) => button.text)]).toEqual(['Reopen Action?', 'Are you sure you want to reopen this action?', ['Cancel', 'Reopen Action']]);
    // Nothing may be sent while the question is still open.
    expect(updates()).toEqual([]);
    // Index 1 is the 'Reopen Action' button, as the texts checked above show; index 0 is 'Cancel'.
    await act(async () => buttons![1]!.onPress!());
    expect(updates()).toEqual([{ input: { id: 'action-1', status: 'OPEN' } }]);

    await choose('Closed');
    // Choosing 'Closed' leads to the closing form instead of sending a status.
    expect(screen.getByText('How was this action completed?')).toBeTruthy();
  });
});

describe('who sees what', () => {
  // The default user has an empty skill list, so the 'forklift' limit applies and the source line
  // is drawn disabled.
  test('the assignee moves the status but has no header menu; the source inspection limited to a skill they lack is not a link', async () => {
    const { navigation } = await draw(actionWith({}));
    expect(screen.getByTestId('action-status').props.accessibilityState).toMatchObject({ disabled: false });
    const headers = navigation.setOptions.mock.calls.map(([options]) => options as { headerRight?: unknown });
    // The header is set through `setOptions`, so the last call holds what the user ends up with.
    expect(headers.at(-1)).toMatchObject({ title: 'Action', headerRight: undefined });
    expect(screen.getByTestId('action-source').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('No due date')).toBeTruthy();
    expect(screen.queryByTestId('tag-chips')).toBeNull();
  });

  test('someone else sees the status disabled, yet may add information; a holder of the skill opens the inspection', async () => {
    // Neither assignee nor creator, but with the skill: this separates the right to move the
    // status from the right to open the inspection.
    mockUser = { id: 'stranger', role: 'USER', skills: [{ skillId: 'forklift' }] };
    const { navigation } = await draw(actionWith({}));
    expect(screen.getByTestId('action-status').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('Add more information about this action'));
    expect(navigation.push).toHaveBeenCalledWith('EditAction', { actionId: 'action-1' });
    fireEvent.press(screen.getByText('Created from Inspection #7'));
    expect(navigation.push).toHaveBeenCalledWith('Inspection', { inspectionId: 'insp-1' });
  });

  // `actionWith` still supplies inspection 7 here, so the test shows that the issue takes
  // precedence.
  test('an action from an issue shows only the issue line, even when it names an inspection', async () => {
    await draw(actionWith({ issue: { __typename: 'issue', id: 'issue-1', title: 'Oil leak' } }));
    expect(screen.getByText('Created from Issue: Oil leak')).toBeTruthy();
    expect(screen.queryByText(/Created from Inspection/)).toBeNull();
  });
});

describe('offline', () => {
  test('a status change and a close wait on the device, name the action, keep the note, and show as waiting', async () => {
    // Bound before drawing and for the same id as `mockUser`; the storage key read at the end of
    // the test ends in that id.
    const device = await bindOfflineQueue('assignee');
    const { client } = await draw(actionWith({}));

    await choose('In Progress');
    await choose('Closed');
    fireEvent.changeText(screen.getByPlaceholderText('Add notes before closing this action...'), 'Horn replaced');
    // The text can occur more than once on screen; the last match is the one pressed.
    await act(async () => fireEvent.press(screen.getAllByText('Close Action').at(-1)!));

    // Apart from loading the action, no operation may have reached the client.
    expect(client.seen.filter((operation) => operation.name !== 'ActionDetails')).toEqual([]);
    expect(mockAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('waiting-to-send')).toHaveTextContent('Waiting to send');
    const record = { type: 'action', id: 'action-1', title: 'Fix the horn' };
    // Both changes are kept in the order they were made rather than merged. The note appears in
    // the close input as `body` and again as `typed`.
    expect(JSON.parse(device.get('@change_queue:assignee')!).changes).toMatchObject([
      { kind: 'updateActionStatus', record, variables: { input: { id: 'action-1', status: 'IN_PROGRESS' } } },
      { kind: 'closeAction', record, variables: { input: { id: 'action-1', body: 'Horn replaced', attachments: [] } }, typed: 'Horn replaced' },
    ]);
  });
});
