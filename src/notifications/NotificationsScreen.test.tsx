/*
 * Draws the notifications screen over a fake GraphQL client and checks what it shows, which
 * operations it sends and how it navigates. drawScreen turns a Fixture into answers chosen by
 * operation name, and hands back the client and a stub navigation object. Answers arrive
 * asynchronously, so a test settles after drawing before it reads the screen or presses anything.
 * The stub navigation draws no header, so the header button is read from the options the screen
 * passed to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Analytics } from '../app/analytics';
import { fakeClient, type SeenOperation } from '../components/selectors/testClient';
import { showAlert } from '../platform/alert';
import { NotificationsScreen } from './NotificationsScreen';

// Jest hoists these mock calls above the imports, so the screen already loads with the stubs in
// place.
jest.mock('../api/client', () => ({ graphqlClient: {} }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../app/analytics', () => ({ Analytics: { trackEvent: jest.fn() } }));
// The id 'me' is what the mark-all test expects to find as profileId.
jest.mock('../app/context/AppContext', () => ({ useAppContext: () => ({ activeSession: { id: 'me' } }) }));

/**
 * The link is JSON text inside an object, not a nested object: link('Issue', { issueId: 'i-1' })
 * holds {"initialRoute":"Issue","options":{"params":{"issueId":"i-1"}}}.
 */
const link = (initialRoute: string, params?: object) => ({ inAppMobileLink: JSON.stringify({ initialRoute, options: { params } }) });

/**
 * Unread, sent by a profile and leading nowhere unless overridden; the overrides are spread last
 * so that they win.
 */
const note = (id: string, overrides: object = {}) => ({
  __typename: 'notification',
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  action: null,
  thumbnail: null,
  affectedTable: 'issue',
  readAt: null,
  createdAt: '2026-12-24T10:00:00.000Z',
  initiatingProfile: { __typename: 'profile', id: 'p-2', avatar: null },
  ...overrides,
});

interface Fixture {
  notifications?: object[];
  unread?: number;
  failList?: boolean;
}

function drawScreen({ notifications = [], unread = 0, failList = false }: Fixture) {
  const client = fakeClient((operation: SeenOperation) => {
    switch (operation.name) {
      case 'notificationsList':
        if (failList) throw new Error('permission denied');
        return { notification: notifications };
      case 'totalUnreadNotifications':
        // The count is set apart from the rows, so a test can claim unread notifications that the
        // loaded rows do not contain.
        return { notification_aggregate: { __typename: 'notification_aggregate', aggregate: { __typename: 'notification_aggregate_fields', count: unread } } };
      case 'markNotificationRead':
      case 'markAllNotificationsRead':
        return { update_notification: { __typename: 'notification_mutation_response', returning: [] } };
      default:
        return undefined;
    }
  });
  const navigation = { setOptions: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  // The stub has just the three navigation methods the tests need, hence the cast through unknown.
  const props = { navigation, route: { key: 'Notifications-1', name: 'Notifications' } } as unknown as React.ComponentProps<typeof NotificationsScreen>;
  render(<NotificationsScreen {...props} />, { wrapper: client.wrapper });
  return { client, navigation };
}

function markAllButton(navigation: { setOptions: jest.Mock }) {
  // The screen sets its options again when the unread count changes, so only the last call
  // describes the current button.
  const latest = navigation.setOptions.mock.calls.map(([given]) => given as { headerRight?: () => React.ReactElement }).at(-1);
  return latest!.headerRight!().props as { text: string; disabled: boolean; onPress: () => void };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The module mocks live as long as the file; without this, calls from one test would count in the
// next.
beforeEach(() => jest.clearAllMocks());

test('a tap marks the row read, records the click and pushes the linked screen with its parameters', async () => {
  const { client, navigation } = drawScreen({ notifications: [note('n-1', { action: link('Issue', { issueId: 'i-1' }) })], unread: 1 });
  await settle();
  fireEvent.press(screen.getByText('Title n-1'));
  await settle();
  expect(client.seen.find((operation) => operation.name === 'markNotificationRead')?.variables).toMatchObject({ id: 'n-1', readAt: expect.any(String) });
  expect(Analytics.trackEvent).toHaveBeenCalledWith('Click Notification');
  expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: 'Issue', params: { issueId: 'i-1' } } });
});

test.each([
  ['without an action', null],
  ['with a link that is not JSON', { inAppMobileLink: '{oops' }],
])('a notification %s is marked read and opens nothing', async (_case, action) => {
  // The '{oops' case makes readInAppLink log its parse error; the stub keeps that out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { client, navigation } = drawScreen({ notifications: [note('n-1', { action })], unread: 1 });
  await settle();
  fireEvent.press(screen.getByText('Title n-1'));
  expect(client.seen.some((operation) => operation.name === 'markNotificationRead')).toBe(true);
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

test('"Mark All Read" follows the unread aggregate and stamps the signed-in profile', async () => {
  // Both drawings hold the same read row and differ only in the count, 0 and then 3, so a button
  // derived from the rows would fail one half.
  const first = drawScreen({ notifications: [note('n-1', { readAt: '2026-12-24T11:00:00.000Z' })], unread: 0 });
  await settle();
  expect(markAllButton(first.navigation).disabled).toBe(true);
  screen.unmount();

  const { client, navigation } = drawScreen({ notifications: [note('n-1', { readAt: '2026-12-24T11:00:00.000Z' })], unread: 3 });
  await settle();
  expect(markAllButton(navigation)).toMatchObject({ text: 'Mark All Read', disabled: false });
  // The handler is called directly rather than through fireEvent, so it needs its own act.
  act(() => markAllButton(navigation).onPress());
  expect(client.seen.find((operation) => operation.name === 'markAllNotificationsRead')?.variables).toMatchObject({ profileId: 'me' });
});

test('a system notification shows the default picture; an unread one its dot', async () => {
  // n-1 is unread and has no profile, n-2 is read and has one. Exactly one picture and one dot
  // therefore also prove that n-2 shows neither.
  drawScreen({ notifications: [note('n-1', { initiatingProfile: null }), note('n-2', { readAt: '2026-12-24T11:00:00.000Z' })], unread: 1 });
  await settle();
  expect(screen.getAllByTestId('notification-default-picture')).toHaveLength(1);
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
});

test('an empty list says where notifications will show; the list asks for its first page only', async () => {
  const { client } = drawScreen({});
  await settle();
  expect(screen.getByText('Your notifications will show here.')).toBeTruthy();
  // toEqual also fails on additional variables, so this pins that the screen's empty filter adds
  // none.
  expect(client.seen.find((operation) => operation.name === 'notificationsList')?.variables).toEqual({ window: [], limit: 50 });
});

test('a failing list is told and left', async () => {
  const { navigation } = drawScreen({ failList: true });
  await settle();
  expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'permission denied');
  // The mocked showAlert presses no button, so leaving does not wait for the alert to be answered.
  expect(navigation.goBack).toHaveBeenCalled();
});
