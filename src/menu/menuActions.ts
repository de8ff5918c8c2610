/*
 * Carries out the menu actions that need a word with the user: switching sharing mode and signing
 * out. Both receive the parts of the app context they use and speak through showAlert, so where a
 * question is asked, the work starts in a button's handler. Each way of signing out ends in
 * signOutNow, which owns the global loader.
 */
import { Analytics } from '../app/analytics';
import type { AppContextValue } from '../app/context/AppContext';
import { t } from '../app/i18n';
import { signOut } from '../accounts/signOut';
import { appQueue } from '../offline/queue';
import { showAlert } from '../platform/alert';

type SharingContext = Pick<AppContextValue, 'sharingMode' | 'onEnableSharingMode'>;

const failed = (error: unknown) => showAlert(t('Uh oh...'), error instanceof Error ? error.message : String(error));

/** Turning off drops every remembered user, so it asks first; turning on confirms at once. */
export function toggleSharingMode(context: SharingContext): void {
  if (context.sharingMode.enabled) {
    showAlert(t('Disable Share Mode?'), t('Other users logged into this device will be logged out'), [
      {
        text: t('Yes'),
        // Nothing changes until this press; "No" has no handler, so the mode stays on. `failed` is
        // the second argument of `then`, so it handles a rejected switch-off but not an error
        // thrown while showing the success message.
        onPress: () => {
          context.onEnableSharingMode(false).then(
            () => showAlert(t('Sharing Mode Disabled'), t('Other users on this device have been logged out'), [{ text: t('Okay') }]),
            failed,
          );
        },
      },
      { text: t('No'), style: 'cancel' },
    ]);
    return;
  }
  // The confirmation does not wait for the device's store.
  context.onEnableSharingMode(true).catch(failed);
  // This message appears at once, so if storing the setting fails, the failure alert comes in
  // addition to it.
  const message = `${t('Sessions will now time out when the app goes into the background or device goes to sleep.')}\n\n${t(
    'Other users will now be able to log into this device.',
  )}`;
  showAlert(t('Sharing Mode Enabled'), message, [{ text: t('Okay') }]);
}

type LogOutContext = Parameters<typeof signOut>[0] & Pick<AppContextValue, 'setGlobalLoader'>;

/** Changes not sent yet stay on the device under this user; signing out asks first. */
export function logOut(context: LogOutContext, waiting = appQueue.waitingCount()): Promise<void> {
  if (waiting === 0) return signOutNow(context);
  // One change needs its own sentence: 1 gives "1 change has", while 3 fills the count into "3
  // changes have".
  const question =
    waiting === 1
      ? t('1 change has not been sent yet. Sign out anyway?')
      : t('{{count}} changes have not been sent yet. Sign out anyway?', { count: waiting });
  // Resolves after either button, so a caller learns that the matter is finished, not whether the
  // user was signed out.
  return new Promise((resolve) => {
    showAlert(question, undefined, [
      { text: t('Cancel'), style: 'cancel', onPress: () => resolve() },
      { text: t('Sign Out'), style: 'destructive', onPress: () => void signOutNow(context).then(resolve) },
    ]);
  });
}

/**
 * A failed sign-out ends in an alert and not in a rejection, so the `then(resolve)` in logOut runs
 * in that case too. The event is tracked only after signOut succeeds, and `finally` takes the
 * loader down on both paths; otherwise it would stay up after a failure.
 */
async function signOutNow(context: LogOutContext): Promise<void> {
  context.setGlobalLoader(true);
  try {
    await signOut(context);
    Analytics.trackEvent('Log Out');
  } catch {
    showAlert(t('Uh Oh...'), t('Something went wrong. Please try again.'));
  } finally {
    context.setGlobalLoader(false);
  }
}
