import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { signOut } from '../../accounts/signOut';
import { NotAvailableYet } from '../../components/NotAvailableYet';
import { colors } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { useAppContext } from '../context/AppContext';

export function MainTabNavigator() {
  const context = useAppContext();
  const [busy, setBusy] = useState(false);
  const name = context.activeSession ? `${context.activeSession.firstName} ${context.activeSession.lastName}` : '';

  const onSignOut = async () => {
    setBusy(true);
    try {
      await signOut(context);
    } catch {
      showAlert('Uh Oh...', 'Something went wrong. Please try again.');
    } finally {
      setBusy(false);
    }
  };

  return (
    <NotAvailableYet title={name ? `Signed in as ${name}` : 'Signed in'}>
      <Pressable accessibilityRole="button" disabled={busy} onPress={() => void onSignOut()} style={styles.button}>
        <Text style={styles.label}>Sign Out</Text>
      </Pressable>
    </NotAvailableYet>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16, paddingVertical: 11, paddingHorizontal: 22, borderRadius: 5, borderWidth: 1, borderColor: colors.grey4 },
  label: { fontWeight: '600', color: colors.black },
});
