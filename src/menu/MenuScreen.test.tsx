/*
 * Renders the menu with its context, alerts, analytics, support chat and sign-out mocked, and
 * checks which rows a role sees and what pressing them does. signedInAs fills the shared context
 * object and has to run before drawMenu, because the screen reads it while rendering. Dialogs are
 * never drawn: the tests inspect the arguments of showAlert, and pressAlertButton calls a button's
 * handler directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { signOut } from '../accounts/signOut';
import { Analytics } from '../app/analytics';
import { fakeClient } from '../components/selectors/testClient';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { MenuScreen } from './MenuScreen';

jest.mock('../api/client', () => ({ graphqlClient: {} }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/supportChat', () => ({ supportChat: { displayHelpCenter: jest.fn(), displayMessageComposer: jest.fn() } }));
jest.mock('../accounts/signOut', () => ({ signOut: jest.fn() }));
jest.mock('../app/analytics', () => ({ Analytics: { trackEvent: jest.fn() } }));

/**
 * Shared by the tests and changed in place. The `mock` prefix is what allows a jest.mock factory
 * to refer to it, and the factory reads it during rendering, when it has long been assigned.
 */
const mockContext = {
  activeSession: null as object | null,
  role: null as string | null,
  sharingMode: { enabled: false, users: [] },
  onEnableSharingMode: jest.fn(() => Promise.resolve()),
  setGlobalLoader: jest.fn(),
};
jest.mock('../app/context/AppContext', () => ({ useAppContext: () => mockContext }));

const alert = jest.mocked(showAlert);

/**
 * The defaults describe a user with nothing unread and both switches off, so a test names just
 * what it varies.
 */
function signedInAs(role: string, { unread = 0, sharing = false, scanner = false } = {}) {
  mockContext.role = role;
  mockContext.sharingMode = { enabled: sharing, users: [] };
  mockContext.activeSession = {
    id: 'me',
    firstName: 'Sam',
    lastName: 'Rivera',
    avatar: null,
    role,
    organization: { id: 'org-1', thirdPartyScannerEnabled: scanner },
    notifications_aggregate: { aggregate: { count: unread } },
  };
}

function drawMenu() {
  // Answers the scanner mutation alone; other operations get undefined.
  const client = fakeClient((operation) => (operation.name === 'setThirdPartyScanner' ? { update_organization: { affected_rows: 1 } } : undefined));
  const navigation = { push: jest.fn() };
  const props = { navigation, route: { key: 'Menu-1', name: 'Menu' } } as unknown as React.ComponentProps<typeof MenuScreen>;
  render(<MenuScreen {...props} />, { wrapper: client.wrapper });
  return { client, navigation };
}

/**
 * Lists pressable rows by test id first and switches by label after them. The switches therefore
 * come last in the expected lists, although the menu draws them above Log Out.
 */
const rowTitles = () => [
  ...screen.getAllByRole('button').map((row) => row.props.testID as string | undefined).filter(Boolean),
  ...screen.queryAllByRole('switch').map((toggle) => toggle.props.accessibilityLabel as string),
];

/** The last alert's button of that text. */
function pressAlertButton(text: string) {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  // A button without a handler, such as "No", is simply skipped by the optional call.
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

// Clears recorded calls but keeps implementations, so onEnableSharingMode still returns a resolved
// promise in the next test.
beforeEach(() => jest.clearAllMocks());

describe('the menu rows', () => {
  it.each([
    ['DOCUMENT_AUTHOR', ['menu-profile', 'menu-notifications', 'menu-documents', 'menu-help', 'menu-logout']],
    ['LIMITED_USER', ['menu-profile', 'menu-notifications', 'menu-skills', 'menu-assets', 'menu-documents', 'menu-help', 'menu-logout']],
    [
      'USER',
      ['menu-profile', 'menu-notifications', 'menu-skills', 'menu-assets', 'menu-documents', 'menu-help', 'menu-question', 'menu-logout'],
    ],
    [
      'ADMIN',
      [
        'menu-profile',
        'menu-notifications',
        'menu-skills',
        'menu-assets',
        'menu-documents',
        'menu-help',
        'menu-question',
        'menu-logout',
        'Enable Sharing Mode',
        'Enable Third Party Scanning',
      ],
    ],
  ])('a %s sees exactly its rows', (role, expected) => {
    signedInAs(role);
    drawMenu();
    expect(rowTitles()).toEqual(expected);
  });

  it.each([
    [0, '0'],
    [12, '12'],
  ])('the notifications row shows %i unread as %s', (unread, shown) => {
    signedInAs('USER', { unread });
    drawMenu();
    // Title and badge are joined without a space, so 12 unread reads "Notifications12"; a count of
    // 0 is shown as well.
    expect(screen.getByTestId('menu-notifications')).toHaveTextContent(`Notifications${shown}`);
  });

  it('names the profile row after the user and opens the own profile', () => {
    signedInAs('USER');
    const { navigation } = drawMenu();
    fireEvent.press(screen.getByText('Sam Rivera'));
    expect(navigation.push).toHaveBeenCalledWith('Profile');
  });
});

describe('the shared-device switch', () => {
  it('turning it off asks first; "No" changes nothing, "Yes" turns it off and confirms', async () => {
    signedInAs('ADMIN', { sharing: true });
    drawMenu();
    fireEvent(screen.getByRole('switch', { name: 'Disable Sharing Mode' }), 'valueChange', false);
    expect(alert).toHaveBeenLastCalledWith('Disable Share Mode?', 'Other users logged into this device will be logged out', expect.any(Array));
    pressAlertButton('No');
    expect(mockContext.onEnableSharingMode).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);

    // Presses the title this time instead of the switch, which covers the second way to the same
    // entry. The mocked context still has sharing enabled, so the question appears again.
    fireEvent.press(screen.getByText('Disable Sharing Mode'));
    pressAlertButton('Yes');
    // The confirmation is shown in a promise callback, so pending callbacks must run before it can
    // be checked.
    await act(async () => undefined);
    expect(mockContext.onEnableSharingMode).toHaveBeenCalledWith(false);
    expect(alert).toHaveBeenLastCalledWith('Sharing Mode Disabled', 'Other users on this device have been logged out', [{ text: 'Okay' }]);
  });

  it('turning it on confirms with both paragraphs; a failed store write says so', async () => {
    signedInAs('ADMIN');
    mockContext.onEnableSharingMode.mockRejectedValueOnce(new Error('Storage is full'));
    drawMenu();
    fireEvent(screen.getByRole('switch', { name: 'Enable Sharing Mode' }), 'valueChange', true);
    expect(mockContext.onEnableSharingMode).toHaveBeenCalledWith(true);
    // This alert is raised in the same call as the store write, before the rejection is handled,
    // so it appears even though the write fails.
    expect(alert).toHaveBeenCalledWith(
      'Sharing Mode Enabled',
      'Sessions will now time out when the app goes into the background or device goes to sleep.\n\nOther users will now be able to log into this device.',
      [{ text: 'Okay' }],
    );
    await act(async () => undefined);
    // Once the rejection is handled the error alert follows the confirmation, making it the last
    // of the two.
    expect(alert).toHaveBeenLastCalledWith('Uh oh...', 'Storage is full');
  });
});

it('the scanner switch sends the opposite of the organisation setting', async () => {
  signedInAs('ADMIN', { scanner: true });
  const { client } = drawMenu();
  fireEvent(screen.getByRole('switch', { name: 'Disable Third Party Scanning' }), 'valueChange', false);
  await act(async () => undefined);
  // The value sent is the negated setting, here true to false, and not the argument of the switch
  // event.
  expect(client.seen.find((operation) => operation.name === 'setThirdPartyScanner')?.variables).toEqual({ id: 'org-1', thirdPartyScannerEnabled: false });
});

describe('Log Out', () => {
  it('records the event once signed out, the loader on meanwhile', async () => {
    signedInAs('USER');
    drawMenu();
    await act(async () => fireEvent.press(screen.getByText('Log Out')));
    expect(signOut).toHaveBeenCalledWith(mockContext);
    expect(Analytics.trackEvent).toHaveBeenCalledWith('Log Out');
    // Comparing the whole call list proves the loader went on once and off once, in that order.
    expect(mockContext.setGlobalLoader.mock.calls).toEqual([[true], [false]]);
  });

  it('a failed sign-out records nothing and says so', async () => {
    signedInAs('USER');
    jest.mocked(signOut).mockRejectedValueOnce(new Error('offline'));
    drawMenu();
    await act(async () => fireEvent.press(screen.getByText('Log Out')));
    expect(Analytics.trackEvent).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Uh Oh...', 'Something went wrong. Please try again.');
    // The loader must also go off after a failure, or it would keep covering the app.
    expect(mockContext.setGlobalLoader).toHaveBeenLastCalledWith(false);
  });
});
