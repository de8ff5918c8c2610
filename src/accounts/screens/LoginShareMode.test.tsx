/*
 * Checks sign-in for a user picked on a shared device, once with a PIN and once without. Tests
 * press the keypad and links by their accessible names and read progress from the number of filled
 * slots, while restRequest and loadActiveSession decide the outcome. The real sign-in helpers and
 * keypad run in between, so the request body shows what the digits became. The PIN cases report
 * failures under the slots; the password case reports them through the mocked alert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RestError, restRequest } from '../../api/rest';
import type { ShareModeUser } from '../../app/context/sharingMode';
import { showAlert } from '../../platform/alert';
import { loadActiveSession } from '../sessionService';
import { LoginShareMode } from './LoginShareMode';

jest.mock('../../api/rest', () => ({ ...jest.requireActual('../../api/rest'), restRequest: jest.fn() }));
jest.mock('../sessionService', () => ({ loadActiveSession: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Shared by all renders rather than created inside the hook, so the tests can check the order in
 * which the loader was turned on and off.
 */
const mockSetGlobalLoader = jest.fn();
jest.mock('../../app/context/AppContext', () => ({ useAppContext: () => ({ setGlobalLoader: mockSetGlobalLoader }) }));

const request = jest.mocked(restRequest);
const loadSession = jest.mocked(loadActiveSession);

const withPin: ShareModeUser = { id: 'p2', firstName: 'Sam', lastName: 'Rivera', avatar: null, email: 'user@quillfern.test', hasPasscode: true };
/**
 * Differs from the first user in hasPasscode, which picks the opening mode, and in email, which
 * shows whose address was sent.
 */
const withoutPin: ShareModeUser = { ...withPin, id: 'p3', firstName: 'Lee', email: 'limited@quillfern.test', hasPasscode: false };

function renderFor(user: ShareModeUser) {
  const navigation = { reset: jest.fn(), replace: jest.fn() };
  const props = { navigation, route: { key: 'L', name: 'LoginShareMode', params: { user } } } as unknown as React.ComponentProps<typeof LoginShareMode>;
  render(<LoginShareMode {...props} />);
  return navigation;
}

/**
 * Each press is handled and rendered before the next, so the keypad builds on the digits of the
 * previous one. Keys are found by name, which is why "Delete" works like a digit.
 */
const press = (...keys: string[]) => keys.forEach((key) => fireEvent.press(screen.getByRole('button', { name: key })));
const filledSlots = () => screen.queryAllByTestId('pin-slot-filled').length;

beforeEach(() => {
  jest.clearAllMocks();
  loadSession.mockResolvedValue({ id: 'p2' } as Awaited<ReturnType<typeof loadActiveSession>>);
});

describe('LoginShareMode with a PIN', () => {
  it('shows dots for typed digits, deletes the last, and signs in on the fourth digit with no confirm key', async () => {
    request.mockResolvedValue({ id: 'p2' });
    const navigation = renderFor(withPin);
    // The digits run 1, 12, 123, then back to 12 after the delete, then 123 and 1234. No request
    // may go out before the last step.
    press('1', '2', '3');
    expect(filledSlots()).toBe(3);
    expect(screen.getAllByText('3')).toHaveLength(1); // the key's label: a slot never shows its digit
    press('Delete');
    expect(filledSlots()).toBe(2);
    expect(request).not.toHaveBeenCalled();
    press('3', '4');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainTabNavigator' }] }));
    expect(request).toHaveBeenCalledWith('/public/v1/login', { method: 'POST', body: { email: 'user@quillfern.test', password: '1234' } });
    // The complete list of calls: the loader goes on once and off once, so a success does not
    // leave it covering the tabs.
    expect(mockSetGlobalLoader.mock.calls).toEqual([[true], [false]]);
  });

  it('adds no fifth digit while the sign-in runs', async () => {
    let refuse: (error: Error) => void = () => undefined;
    // The promise stays open until refuse is called, which holds the sign-in in progress while the
    // fifth key is pressed. A promise executor runs at once, so refuse is set as soon as the
    // promise exists.
    request.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    renderFor(withPin);
    press('1', '2', '3', '4', '5');
    expect(filledSlots()).toBe(4);
    expect(request).toHaveBeenCalledTimes(1);
    // Settles the sign-in inside act, so the state updates that follow the failure are applied
    // before the test ends.
    await act(async () => refuse(new RestError(401, ['Invalid email or password.'])));
  });

  // A wrong PIN and a lost connection share one text, whereas the lock with status 429 shows the
  // gateway's own reason, because retyping the code would not help there.
  it.each([
    ['a wrong PIN', new RestError(401, ['Invalid email or password.']), 'Incorrect code. Please try again.'],
    ['no network', new TypeError('Failed to fetch'), 'Incorrect code. Please try again.'],
    ['a locked PIN', new RestError(429, ['Too many incorrect PINs. PIN sign-in is locked for 15 minutes; you can still sign in with your password.']), 'Too many incorrect PINs. PIN sign-in is locked for 15 minutes; you can still sign in with your password.'],
  ])('after %s clears the digits and says why under the slots', async (_case, error, message) => {
    request.mockRejectedValue(error);
    renderFor(withPin);
    press('9', '9', '9', '9');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(filledSlots()).toBe(0);
    expect(mockSetGlobalLoader).toHaveBeenLastCalledWith(false);
    // Typing again proves two things: the guard was released after the failure, and the message
    // stays while the next attempt is being entered.
    press('1');
    expect(filledSlots()).toBe(1);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('switches to the password and back', () => {
    renderFor(withPin);
    fireEvent.press(screen.getByRole('button', { name: 'Login with password' }));
    expect(screen.getByLabelText('Enter your password')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login with PIN' }));
    expect(screen.getByText('Enter your 4-digit pin to use Quillfern.')).toBeTruthy();
  });
});

describe('LoginShareMode without a PIN', () => {
  // An empty password is not stopped on the screen: it goes to the gateway as an empty string, and
  // the refusal comes back as an alert. That alert has its own fixed text, not the reason the
  // gateway sent.
  it('opens in password mode with no PIN link and sends an empty password as typed', async () => {
    request.mockRejectedValue(new RestError(401, ['Invalid email or password.']));
    renderFor(withoutPin);
    expect(screen.getByText('Enter your password to use Quillfern.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login with PIN' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Login Failed', 'Please double check your email and password.'));
    expect(request).toHaveBeenCalledWith('/public/v1/login', { method: 'POST', body: { email: 'limited@quillfern.test', password: '' } });
  });

  it('offers the domain sign-in in place of this route', () => {
    const navigation = renderFor(withoutPin);
    fireEvent.press(screen.getByRole('button', { name: 'Click Here for Domain Login' }));
    // Using replace means that going back from the domain sign-in does not return to this screen.
    expect(navigation.replace).toHaveBeenCalledWith('LoginSSO');
  });
});
