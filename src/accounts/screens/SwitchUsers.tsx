/*
 * Lets someone pick which of the device's remembered users signs in next. The list comes from
 * sharingMode.users in the app context and is not changed here. Tapping a row passes that whole
 * user record to the LoginShareMode route, while the button below the list opens the plain Login
 * route. No request is made on this screen.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../app/context/AppContext';
import type { ShareModeUser } from '../../app/context/sharingMode';
import { t } from '../../app/i18n';
import { globalNavigate } from '../../app/navigation/navigationRef';
import { Avatar, Button, Divider, ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { colors, fonts } from '../../components/theme';

// The heading, the divider and "New Login" take the rest of the window.
const ROOM_FOR_THE_REST = 300;

/**
 * The row draws its own separator as a bottom border, which the last one drops so that it does not
 * double up with the frame around the list.
 */
function UserRow({ user, last }: { user: ShareModeUser; last: boolean }) {
  const name = `${user.firstName} ${user.lastName}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => globalNavigate('LoginShareMode', { user })}
      style={({ pressed }) => [styles.row, !last && styles.separator, pressed && styles.pressed]}
    >
      <Avatar profile={user} size={32} />
      <View style={styles.names}>
        <ThemedText style={styles.name}>{name}</ThemedText>
        <ThemedText fontSize={1} color="grey2">
          {user.email}
        </ThemedText>
      </View>
      <Icon name="chevron-right" size={24} color="grey3" />
    </Pressable>
  );
}

export function SwitchUsers() {
  const { sharingMode } = useAppContext();
  // Gives the list box a fixed height, so a long list scrolls inside it and the button stays
  // below. A window 800 high gives 500; one under 300 is held at 0 instead of going negative.
  const { height } = useWindowDimensions();
  // Emails serve as list keys below, so two entries with the same email would collide.
  const users = sharingMode.users;

  return (
    <View style={styles.screen}>
      <ThemedText accessibilityRole="header" fontSize={4} style={styles.heading}>
        {t('Employees on this device')}
      </ThemedText>
      <View style={[styles.box, { height: Math.max(0, height - ROOM_FOR_THE_REST) }]}>
        <FlatList
          data={users}
          keyExtractor={(user) => user.email}
          renderItem={({ item, index }) => <UserRow user={item} last={index === users.length - 1} />}
        />
      </View>
      <Divider />
      <Button label="New Login" onPress={() => globalNavigate('Login')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', maxWidth: 520, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  heading: { fontFamily: fonts.bold, marginBottom: 16 },
  box: { borderWidth: 1, borderColor: colors.grey4, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 16, backgroundColor: colors.white },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey4 },
  pressed: { backgroundColor: colors.grey9 },
  names: { flex: 1 },
  name: { fontFamily: fonts.bold },
});
