/*
 * Drives the email and password sign-in screen through its labels and buttons and checks what
 * reaches the REST layer, the navigation object, the alert and the analytics. The sign-in helpers
 * between the screen and restRequest run for real; the mocks sit at the edges, so a case is
 * arranged by choosing what restRequest and loadActiveSession give back. A successful sign-in
 * needs both: an answered request and a session that is not null.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RestError, restRequest } from '../../api/rest';
import { Analytics } from '../../app/analytics';
import { showAlert } from '../../platform/alert';
import { loadActiveSession } from '../sessionService';
import { Login } from './Login';

// Keeps the rest of the module real, so the RestError instances built below belong to the same
// class the code under test imports.
jest.mock('../../api/rest', () => ({ ...jest.requireActual('../../api/rest'), restRequest: jest.fn() }));
jest.mock('../sessionService', () => ({ loadActiveSession: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/analytics', () => ({ Analytics: { trackEvent: jest.fn() } }));
jest.mock('../../app/context/AppContext', () => ({ useAppContext: () => ({ setGlobalLoader: () => undefined }) }));

const request = jest.mocked(restRequest);
const loadSession = jest.mocked(loadActiveSession);

function renderLogin() {
  const navigation = { reset: jest.fn(), replace: jest.fn() };
  const props = { navigation, route: { key: 'Login', name: 'Login' } } as unknown as React.ComponentProps<typeof Login>;
  render(<Login {...props} />);
  return navigation;
}

function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
}

// Clears recorded calls but not the results set with mockResolvedValue or mockRejectedValue, so a
// test that reaches the request has to arrange its own answer.
beforeEach(() => jest.clearAllMocks());

describe('Login', () => {
  it('rejects a malformed address under its field before any request', () => {
    renderLogin();
    signIn('admin@quillfern', 'quillfern-demo');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  it('posts the address and password as typed, then opens the tabs', async () => {
    request.mockResolvedValue({ id: 'p1' });
    loadSession.mockResolvedValue({ id: 'p1' } as Awaited<ReturnType<typeof loadActiveSession>>);
    const navigation = renderLogin();
    // The leading space and the capitals must survive: the expected body holds the same string, so
    // trimming or lower-casing on the way would fail this test.
    signIn(' Admin@Quillfern.test', 'quillfern-demo');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainTabNavigator' }] }));
    expect(request).toHaveBeenCalledWith('/public/v1/login', { method: 'POST', body: { email: ' Admin@Quillfern.test', password: 'quillfern-demo' } });
    expect(Analytics.trackEvent).toHaveBeenCalledWith('Log In');
  });

  // Each row arranges one failure and names the alert text. With two reasons from the gateway the
  // first is shown; with none, or with an error that is not a RestError, the general text is.
  it.each([
    ['the gateway refuses with its reasons', () => request.mockRejectedValue(new RestError(401, ['Invalid email or password.', 'second'])), 'Invalid email or password.'],
    ['the gateway answers without reasons', () => request.mockRejectedValue(new RestError(502, [])), 'Please contact an administrator for assistance.'],
    ['the network is down', () => request.mockRejectedValue(new TypeError('Failed to fetch')), 'Please contact an administrator for assistance.'],
    [
      'the password opens no profile',
      () => {
        // The request succeeds here, and the null session alone has to turn the sign-in into a
        // failure.
        request.mockResolvedValue({ id: 'gone' });
        loadSession.mockResolvedValue(null);
      },
      'Please contact an administrator for assistance.',
    ],
  ])('when %s it alerts "Login Failed" and stays', async (_case, arrange, message) => {
    arrange();
    const navigation = renderLogin();
    signIn('admin@quillfern.test', 'wrong');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Login Failed', message));
    expect(Analytics.trackEvent).toHaveBeenCalledWith('Login Failed');
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
