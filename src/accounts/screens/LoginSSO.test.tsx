/*
 * Checks the domain sign-in from typed domain to opened tabs, along with the callback parser it
 * relies on. The web view is replaced by a component that stores its props, so a test opens a
 * domain and then calls onNavigation or onHttpError itself, as the web view would. The outcome is
 * read from the REST calls, the alerts, the analytics events and the navigation mock. The captured
 * props and the sharing flag are module variables that must be reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RestError, restRequest } from '../../api/rest';
import { apiUrl } from '../../api/urls';
import { Analytics } from '../../app/analytics';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import type { EmbeddedWebViewProps } from '../../platform/webView/types';
import { loadActiveSession } from '../sessionService';
import { LoginSSO } from './LoginSSO';
import { readCallbackToken } from './ssoCallback';

jest.mock('../../api/rest', () => ({ ...jest.requireActual('../../api/rest'), restRequest: jest.fn() }));
jest.mock('../sessionService', () => ({ loadActiveSession: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/analytics', () => ({ Analytics: { trackEvent: jest.fn() } }));
/**
 * Jest moves jest.mock calls above the other statements and lets their factories refer to outer
 * variables whose names start with "mock". The flag is read when the hook runs, so a test must set
 * it before rendering.
 */
let mockSharingEnabled = false;
jest.mock('../../app/context/AppContext', () => ({
  useAppContext: () => ({ setGlobalLoader: () => undefined, sharingMode: { enabled: mockSharingEnabled, users: [] } }),
}));
// The screen is driven through what the web view reports.
let mockWebView: EmbeddedWebViewProps | null = null;
// Stores the props of the latest render, so the handlers a test calls close over the current state
// of the screen.
jest.mock('../../platform/webView', () => ({
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    mockWebView = props;
    return null;
  },
}));

const request = jest.mocked(restRequest);
const loadSession = jest.mocked(loadActiveSession);
/**
 * Goes through apiUrl, as the screen does for its own address, so the expected URLs follow the
 * configured base.
 */
const callback = (query: string) => apiUrl(`/public/v1/workos/callback-mobile${query}`);
const TRY_AGAIN = 'Please try again or contact an administrator for assistance.';

function renderSso() {
  const navigation = { replace: jest.fn(), popTo: jest.fn(), setOptions: jest.fn() };
  const props = { navigation, route: { key: 'S', name: 'LoginSSO' } } as unknown as React.ComponentProps<typeof LoginSSO>;
  render(<LoginSSO {...props} />);
  return navigation;
}

function openDomain(domain: string) {
  fireEvent.changeText(screen.getByLabelText('Your Network Domain'), domain);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
}

/**
 * Fails with a clear message when a test reaches for the web view before a domain has been
 * submitted, and narrows the type to non-null for the callers.
 */
const webView = () => {
  if (!mockWebView) throw new Error('The web view is not showing');
  return mockWebView;
};

// Clearing the mocks does not touch plain variables, so the captured props and the flag are put
// back by hand; otherwise the check that no web view is showing could see one from an earlier
// test. The default session makes the exchange succeed whenever the request does.
beforeEach(() => {
  jest.clearAllMocks();
  mockWebView = null;
  mockSharingEnabled = false;
  loadSession.mockResolvedValue({ id: 'p1' } as Awaited<ReturnType<typeof loadActiveSession>>);
});

describe('readCallbackToken', () => {
  it.each([
    ['?token=abc', 'abc'],
    ['?state=1&token=a%2Bb%3D', 'a+b='],
    ['?token=abc#done', 'abc'],
    ['?token=', null],
    ['?other=1', null],
    ['', null],
  ])('%j gives %j', (query, token) => {
    // The token comes back percent-decoded, so "a%2Bb%3D" gives "a+b=", and a fragment such as
    // "#done" is not part of it. An empty token counts as missing and gives null, the same as no
    // token at all.
    expect(readCallbackToken(callback(query))).toBe(token);
  });
});

describe('LoginSSO', () => {
  it('asks for a domain before leaving the form', () => {
    renderSso();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(screen.getByText('Please enter your network domain')).toBeTruthy();
    expect(mockWebView).toBeNull();
  });

  it('sends a domain with "&" and spaces as one query value', () => {
    renderSso();
    openDomain('acme & co.test');
    // An unescaped "&" would end the domain value at "acme " and start another parameter; as %26
    // it stays inside the one value.
    expect(webView().url).toBe(apiUrl('/public/v1/workos/login?domain=acme%20%26%20co.test&mobile=true'));
  });

  it('exchanges the token of a callback that arrives twice only once, then opens the tabs', async () => {
    request.mockResolvedValue({ id: 'p1' });
    const navigation = renderSso();
    openDomain('quillfern.test');
    // Both reports arrive inside one act, before the screen renders again, so a guard kept in
    // React state alone would still hold its old value for the second one.
    act(() => {
      webView().onNavigation?.(callback('?token=one%2Btwo'));
      webView().onNavigation?.(callback('?token=one%2Btwo'));
    });
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MainTabNavigator'));
    // The token is decoded to "one+two" when read and encoded again for the request. Sent raw, the
    // "+" could be taken for a space. Comparing the whole list of calls also proves there was a
    // single request.
    expect(request.mock.calls).toEqual([['/public/v1/login?token=one%2Btwo']]);
    expect(Analytics.trackEvent).toHaveBeenCalledWith('Log In - SSO');
  });

  it('leaves the identity provider its own pages', () => {
    renderSso();
    openDomain('quillfern.test');
    // The login address shares its prefix with the callback but is not one, so the report has to
    // pass without a request or an alert.
    act(() => webView().onNavigation?.(apiUrl('/public/v1/workos/login')));
    expect(request).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Without a token no exchange starts and the processing flag is never set, so it is the
  // remembered URL that keeps the second identical report from alerting again.
  it('keeps the web view and alerts once for a callback without a token', () => {
    renderSso();
    openDomain('quillfern.test');
    act(() => {
      webView().onNavigation?.(callback('?error=denied'));
      webView().onNavigation?.(callback('?error=denied'));
    });
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Login Failed', TRY_AGAIN]]);
    expect(request).not.toHaveBeenCalled();
    expect(mockWebView).not.toBeNull();
  });

  // Both failures bring the form back and record the event; they differ in the alert alone. A
  // RestError means the gateway answered, while the TypeError stands for a request that got no
  // answer.
  it.each([
    ['a refused token alerts', new RestError(401, ['This sign-in has expired or was already used. Please sign in again.']), true],
    ['a lost connection does not alert', new TypeError('Failed to fetch'), false],
  ])('after a failed exchange the form returns; %s', async (_case, error, alerts) => {
    request.mockRejectedValue(error);
    renderSso();
    openDomain('quillfern.test');
    act(() => webView().onNavigation?.(callback('?token=t')));
    expect(await screen.findByLabelText('Your Network Domain')).toBeTruthy();
    expect(Analytics.trackEvent).toHaveBeenCalledWith('Login Failed - SSO');
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerts ? [['Login Failed', TRY_AGAIN]] : []);
  });

  it('on status 500 returns to the form and records the failure when "Go Back" is pressed', () => {
    renderSso();
    openDomain('nobody.test');
    act(() => webView().onHttpError?.({ statusCode: 500, url: webView().url }));
    expect(screen.getByLabelText('Your Network Domain')).toBeTruthy();
    // showAlert is mocked, so no dialog appears; the buttons are taken from its arguments and
    // pressed by calling onPress directly.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Login Failed', 'Could not find a Quillfern SSO account with this domain', ['Go Back']]);
    // The form is already back at this point, yet the failure is not recorded until the button is
    // pressed.
    expect(Analytics.trackEvent).not.toHaveBeenCalled();
    act(() => buttons[0]?.onPress?.());
    expect(Analytics.trackEvent).toHaveBeenCalledWith('Login Failed - SSO');
  });

  it.each([
    [false, 'Login'],
    [true, 'SwitchUsers'],
  ])('with shared-device mode %s the back links lead to %s', (sharing, route) => {
    mockSharingEnabled = sharing;
    const navigation = renderSso();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Quillfern Log in' }));
    expect(navigation.popTo).toHaveBeenLastCalledWith(route);
    openDomain('quillfern.test');
    // The header is set again whenever the path changes: first without a button for the form, then
    // with one for the web view. The last call therefore holds the button under test.
    const [{ headerRight }] = navigation.setOptions.mock.calls.at(-1) as [{ headerRight: () => React.ReactElement }];
    // The form's back link has already called popTo with the same route, so without this the final
    // expectation would pass even if the header button did nothing.
    navigation.popTo.mockClear();
    // No navigator is mounted to draw the header, so its element is rendered on its own; from here
    // on, screen queries look at this newer render.
    render(headerRight());
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigation.popTo).toHaveBeenCalledWith(route);
  });
});
