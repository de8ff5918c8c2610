/*
 * Checks when logOut asks about unsent changes and what each answer does. The waiting count is
 * passed in, so the real queue is not consulted, and the mocked alert only records its arguments.
 * A test presses a button by calling its `onPress` from the latest alert.
 */
import { signOut } from '../accounts/signOut';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { logOut } from './menuActions';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../app/analytics', () => ({ Analytics: { trackEvent: jest.fn() } }));
jest.mock('../accounts/signOut', () => ({ signOut: jest.fn(() => Promise.resolve()) }));

const alertMock = jest.mocked(showAlert);
/**
 * The loader setter is enough of a context here because the mocked signOut reads nothing from it.
 */
const context = { setGlobalLoader: jest.fn() } as unknown as Parameters<typeof logOut>[0];
const buttons = () => (alertMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

// Clearing forgets recorded calls but keeps implementations, so signOut still returns a resolved
// promise in each test.
beforeEach(() => jest.clearAllMocks());

describe('signing out with changes not sent', () => {
  it('signs out at once when nothing waits', async () => {
    await logOut(context, 0);
    expect(alertMock).not.toHaveBeenCalled();
    expect(signOut).toHaveBeenCalled();
  });

  it.each([
    [1, '1 change has not been sent yet. Sign out anyway?'],
    [3, '3 changes have not been sent yet. Sign out anyway?'],
  ])('asks first with %i waiting, and "Cancel" keeps the user signed in', async (waiting, question) => {
    // Awaiting at this point would hang, since the promise settles only after a button is pressed.
    const done = logOut(context, waiting);
    expect(alertMock.mock.calls[0]?.[0]).toBe(question);
    expect(buttons().map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
    buttons()[0]!.onPress?.();
    await done;
    expect(signOut).not.toHaveBeenCalled();
  });

  it('signs out when the user confirms', async () => {
    const done = logOut(context, 2);
    buttons()[1]!.onPress?.();
    await done;
    expect(signOut).toHaveBeenCalled();
  });
});
