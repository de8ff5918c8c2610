/*
 * Draws the Menu tab as a scrolling list of entries computed anew on each render from the app
 * context. buildMenuEntries turns the role, the name and the two switch states into spaces,
 * switches and rows, and a press on a switch or row goes through `run`, which picks the action by
 * entry id. The switches keep no state of their own: they show what the context holds, so a change
 * becomes visible once the context brings the new value. The scanner setting is written from here,
 * while sharing mode and sign-out are handed to the menu actions together with the context.
 */
import { useApolloClient } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { SetThirdPartyScanner } from '../api/operations/organization';
import { useAppContext } from '../app/context/AppContext';
import { t } from '../app/i18n';
import type { TabStackParamList } from '../app/navigation/routes';
import { Avatar, ListItem, ThemedText } from '../components/elements';
import { Icon } from '../components/icons';
import { colors, fontSizes } from '../components/theme';
import { MenuWaitingCount } from '../offline/queue/MenuWaitingCount';
import { showAlert } from '../platform/alert';
import { supportChat } from '../platform/supportChat';
import { logOut, toggleSharingMode } from './menuActions';
import { buildMenuEntries, type MenuEntry } from './menuEntries';
import { CreateButtonSpace } from '../createMenu/CreateButtonSpace';

type Props = NativeStackScreenProps<TabStackParamList, 'Menu'>;

const ICON_SIZE = 32;

/**
 * Draws whatever count it is given, zero included. The label gives screen readers the meaning of a
 * number that otherwise stands alone.
 */
function UnreadBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} accessibilityLabel={t('{{count}} unread', { count })}>
      <ThemedText style={styles.badgeText}>{count}</ThemedText>
    </View>
  );
}

/** The Menu tab: the user's own entries, the secondary areas, help, the administrator switches and sign-out. */
export function MenuScreen({ navigation }: Props) {
  const context = useAppContext();
  const client = useApolloClient();
  const { activeSession, role, sharingMode } = context;
  const organization = activeSession?.organization;
  // Without a session or an organization the scanner switch reads as off, and toggleScanner
  // ignores the press.
  const scannerEnabled = organization?.thirdPartyScannerEnabled ?? false;
  const unread = activeSession?.notifications_aggregate?.aggregate?.count ?? 0;

  // The name is null without a session; building the string regardless would put the word
  // "undefined" on the screen.
  const entries = buildMenuEntries({
    role,
    fullName: activeSession ? `${activeSession.firstName} ${activeSession.lastName}` : null,
    sharingEnabled: sharingMode.enabled,
    scannerEnabled,
    ios: Platform.OS === 'ios',
  });

  // Sends the opposite of the value last rendered, so `scannerEnabled` has to be among the
  // dependencies: with a stale copy, a second press would send the same value again. Nothing is
  // changed locally, so after a failure there is nothing to roll back and the user only gets the
  // message.
  const toggleScanner = useCallback(() => {
    if (!organization) return;
    // The live session brings the stored value back to the switch.
    client
      .mutate({ mutation: SetThirdPartyScanner, variables: { id: organization.id, thirdPartyScannerEnabled: !scannerEnabled } })
      .catch((error: unknown) => showAlert(t('Uh oh...'), error instanceof Error ? error.message : String(error)));
  }, [client, organization, scannerEnabled]);

  // Shared by rows and switches. The new value that a switch passes to its handler is dropped,
  // because both toggles work out the next state from the context.
  const run = (entry: MenuEntry) => {
    switch (entry.id) {
      case 'profile':
        return navigation.push('Profile');
      case 'notifications':
        return navigation.push('Notifications');
      case 'skills':
        return navigation.push('Skills');
      case 'assets':
        return navigation.push('Assets');
      case 'documents':
        return navigation.push('Docs');
      case 'help':
        // The support calls are started without waiting; `void` discards what they return, so the
        // press handler has no result.
        return void supportChat.displayHelpCenter();
      case 'question':
        return void supportChat.displayMessageComposer();
      case 'sharingMode':
        return toggleSharingMode(context);
      case '3rdPartScanner':
        return toggleScanner();
      case 'logout':
        // The second argument is left out, so the number of unsent changes is read from the queue
        // at the moment of the press and not at render time.
        return void logOut(context);
      case 'space':
        return undefined;
    }
  };

  // The profile row shows the user's avatar whatever icon its entry names. For other rows, an
  // entry without an icon gives null.
  const iconOf = (entry: MenuEntry & { kind: 'row' }) =>
    entry.id === 'profile' ? <Avatar profile={activeSession} size={ICON_SIZE} /> : entry.icon ? <Icon name={entry.icon} size={ICON_SIZE} color="grey1" /> : null;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="menu">
      <MenuWaitingCount />
      {entries.map((entry, index) => {
        // Entry ids alone may repeat, so the position is added: a space at position 4 gets the key
        // "space-4". React needs keys that differ among siblings.
        const key = `${entry.id}-${index}`;
        if (entry.kind === 'space') return <View key={key} style={styles.space} />;
        if (entry.kind === 'switch') {
          return (
            <View key={key} style={styles.switchRow}>
              {/* The title is a sibling of the switch, so one press never runs the entry twice. */}
              <Pressable onPress={() => run(entry)} style={styles.switchTitle} accessible={false}>
                <ThemedText>{entry.title}</ThemedText>
              </Pressable>
              <Switch value={entry.enabled} onValueChange={() => run(entry)} accessibilityLabel={entry.title} />
            </View>
          );
        }
        // Spaces and switches have returned above, so TypeScript has narrowed the entry to a row
        // here, which iconOf requires.
        return (
          <ListItem
            key={key}
            testID={`menu-${entry.id}`}
            icon={iconOf(entry)}
            title={entry.title}
            boldTitle
            topBorder={entry.topBorder}
            hideArrow
            right={entry.id === 'notifications' ? <UnreadBadge count={unread} /> : undefined}
            onPress={() => run(entry)}
          />
        );
      })}
      <CreateButtonSpace />
    </ScrollView>
  );
}

/**
 * A switch row is 58 high with 12 of padding and a border of 1 at top and bottom, which leaves 58
 * - 24 - 2 = 32 inside, the same as ICON_SIZE. Stretching the title makes that whole height
 * pressable; under the row's centre alignment it would otherwise be only as high as its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Room to scroll the last rows clear of the floating create button.
  content: { paddingTop: 32 },
  space: { height: 40 },
  switchRow: {
    height: 58,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.grey4,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey4,
    backgroundColor: colors.white,
  },
  switchTitle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  badge: { backgroundColor: colors.blue3, borderRadius: 3, paddingVertical: 2, paddingHorizontal: 6 },
  badgeText: { color: colors.white, fontSize: fontSizes[1] },
});
