/*
 * Draws a not-available page titled with the active session's name, when there is one, and a
 * button that runs `signOut` with the app context. A busy flag disables the button while that
 * runs, and a failure ends in an alert.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { signOut } from '../../../accounts/signOut';
import { formatProfileName } from '../../../components/helpers/formatProfileName';
import { Button } from '../../../components/elements/Button';
import { NotAvailableYet } from '../../../components/NotAvailableYet';
import { showAlert } from '../../../platform/alert';
import { useAppContext } from '../../context/AppContext';

/** Until the main menu exists, signing out stays reachable here. */
export function MenuPlaceholder() {
  const context = useAppContext();
  const [busy, setBusy] = useState(false);
  const name = context.activeSession ? formatProfileName(context.activeSession) : '';

  const onSignOut = async () => {
    setBusy(true);
    try {
      await signOut(context);
    } catch {
      showAlert('Uh Oh...', 'Something went wrong. Please try again.');
    } finally {
      // Runs after success and failure alike, so a failed sign-out leaves the button usable for
      // another try.
      setBusy(false);
    }
  };

  return (
    <NotAvailableYet title={name ? `Menu (signed in as ${name})` : 'Menu'}>
      <Button label="Log Out" icon="logout" disabled={busy} onPress={() => void onSignOut()} style={styles.button} />
    </NotAvailableYet>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24 },
});
