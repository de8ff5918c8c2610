/*
 * Draws one notification as a pressable row with a picture, title, optional body and age. Whether
 * it has been read is worked out once from `readAt` and then drives the text colour, the dot, the
 * time style and the accessibility state together. The row keeps no state of its own: a press
 * hands the whole record to the caller, and a changed record has to come in through the props.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationsListSubscription } from '../api/generated/graphql';
import { Avatar, ThemedText } from '../components/elements';
import { Icon } from '../components/icons';
import { colors, fonts, fontSizes } from '../components/theme';
import { timeAgo } from '../inspections/list/relativeTime';

export type NotificationRecord = NotificationsListSubscription['notification'][number];

/**
 * Shared by the avatar and the default picture, so the text starts at the same place in both kinds
 * of row.
 */
const PICTURE_SIZE = 60;

/** System notifications have no one behind them; they get the app's own picture. */
function DefaultPicture() {
  return (
    <View style={styles.defaultPicture} testID="notification-default-picture">
      <Icon name="notifications" size={32} color="white" />
    </View>
  );
}

interface Props {
  notification: NotificationRecord;
  /**
   * Adds a top margin of 12 above the row that starts the list.
   */
  first: boolean;
  /**
   * Passed in so that rows given the same value measure their age against the same moment.
   */
  now: Date;
  onPress(notification: NotificationRecord): void;
}

/**
 * memo compares props by identity, so a row skips rendering just as long as the caller keeps `now`
 * and `onPress` stable. A new Date or an inline handler on each render would redraw the rows every
 * time.
 */
export const NotificationRow = memo(function NotificationRow({ notification, first, now, onPress }: Props) {
  // The comparison is strict: null alone counts as unread, and an undefined `readAt` would show as
  // read.
  const unread = notification.readAt === null;
  const textColor = unread ? colors.black : colors.grey2;
  return (
    <Pressable
      onPress={() => onPress(notification)}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      accessibilityHint={unread ? 'Unread' : undefined}
      testID="notification-row"
      style={({ pressed }) => [styles.row, first && styles.first, pressed && styles.pressed]}
    >
      {notification.initiatingProfile ? <Avatar profile={notification.initiatingProfile} size={PICTURE_SIZE} /> : <DefaultPicture />}
      <View style={styles.text}>
        <ThemedText style={[styles.title, { color: textColor }]}>{notification.title}</ThemedText>
        {notification.body ? <ThemedText style={[styles.body, { color: textColor }]}>{notification.body}</ThemedText> : null}
        <View style={styles.when}>
          {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
          <ThemedText style={unread ? styles.unreadTime : styles.readTime}>{timeAgo(notification.createdAt, now)}</ThemedText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12, paddingHorizontal: 16, backgroundColor: colors.white },
  first: { marginTop: 12 },
  pressed: { backgroundColor: colors.grey9 },
  defaultPicture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: colors.blue3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  title: { fontFamily: fonts.bold },
  body: { fontSize: fontSizes[1], marginTop: 2 },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.blue3 },
  unreadTime: { fontFamily: fonts.bold, color: colors.blue3, fontSize: fontSizes[1] },
  readTime: { color: colors.grey2, fontSize: fontSizes[1] },
});
