import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppContext } from '../../app/context/AppContext';
import { NotAvailableYet } from '../../components/NotAvailableYet';
import { colors } from '../../components/theme';

export function SwitchUsers() {
  const { sharingMode } = useAppContext();
  return (
    <NotAvailableYet title="Switch users">
      {sharingMode.users.map((user) => (
        <Text key={user.id} style={styles.user}>
          {`${user.firstName} ${user.lastName}`}
        </Text>
      ))}
    </NotAvailableYet>
  );
}

const styles = StyleSheet.create({ user: { marginTop: 8, fontSize: 16, color: colors.black } });
