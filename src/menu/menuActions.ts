/*
 * Carries out the two menu actions that need dialogs or a loader: switching sharing mode and
 * logging out. Both take the parts of the app context they use as an argument, so they work
 * outside a component. Failures end in an alert and are not passed on to the caller.
 */
import { Analytics } from '../app/analytics';
import type { AppContextValue } from '../app/context/AppContext';
import { t } from '../app/i18n';
import { signOut } from '../accounts/signOut';
import { showAlert } from '../platform/alert';

type SharingContext = Pick<AppContextValue, 'sharingMode' | 'onEnableSharingMode'>;

const failed = (error: unknown) => showAlert(t('Uh oh...'), error instanceof Error ? error.message : String(error));

/** Turning off drops every remembered user, so it asks first; turning on confirms at once. */
export function toggleSharingMode(context: SharingContext): void {
  if (context.sharingMode.enabled) {
    showAlert(t('Disable Share Mode?'), t('Other users logged into this device will be logged out'), [
      {
        text: t('Yes'),
        // Nothing is switched off until this handler runs. The success alert waits for the
        // promise, and a rejection goes to `failed` instead.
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
  const message = `${t('Sessions will now time out when the app goes into the background or device goes to sleep.')}\n\n${t(
    'Other users will now be able to log into this device.',
  )}`;
  showAlert(t('Sharing Mode Enabled'), message, [{ text: t('Okay') }]);
}

type LogOutContext = Parameters<typeof signOut>[0] & Pick<AppContextValue, 'setGlobalLoader'>;

/**
 * The event is tracked after signOut resolves, so a failed attempt records nothing. The `finally`
 * turns the loader off on both paths, and the returned promise resolves even when signing out
 * fails.
 */
export async function logOut(context: LogOutContext): Promise<void> {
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
