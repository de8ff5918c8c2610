/*
 * Shows the user's notifications as a paged live list, with a header button that marks them all
 * read. The screen keeps no read state of its own: it sends mutations, and the subscription and
 * the unread count bring the outcome back. A tap sends the mark and follows the notification's
 * link without waiting for the answer. If the list fails, the user is told and taken back to the
 * previous screen.
 */
import { useApolloClient } from '@apollo/client/react';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { NotificationsListSubscription } from '../api/generated/graphql';
import { MarkAllNotificationsRead, MarkNotificationRead, NotificationsList, NotificationsListPage } from '../api/operations/notifications';
import { usePagedLiveList } from '../api/usePagedLiveList';
import { Analytics } from '../app/analytics';
import { useAppContext } from '../app/context/AppContext';
import { t } from '../app/i18n';
import { useUnreadCount } from '../app/navigation/useUnreadCount';
import type { TabStackParamList } from '../app/navigation/routes';
import { EmptyState, LoadingAnimation, PagedRows } from '../components/elements';
import { useFailureAlert } from '../components/helpers/useFailureAlert';
import { HeaderTextButton } from '../components/inputs';
import { colors } from '../components/theme';
import { useMinuteClock } from '../inspections/list/useMinuteClock';
import { readInAppLink } from './inAppLink';
import { NotificationRow, type NotificationRecord } from './NotificationRow';

type Props = NativeStackScreenProps<TabStackParamList, 'Notifications'>;

/**
 * These live outside the component so that they stay the same objects on every render. Created
 * inside, they would look changed to any hook or list that compares by reference.
 */
const NO_FILTER = {};
const rowsOf = (data: NotificationsListSubscription) => data.notification;
const keyOf = (notification: NotificationRecord) => notification.id;

/** The signed-in user's notifications, newest first; a tap marks one read and opens what it is about. */
export function NotificationsScreen({ navigation }: Props) {
  const client = useApolloClient();
  const { activeSession } = useAppContext();
  // Null until there is a session, in which case markAllRead does nothing.
  const profileId = activeSession?.id ?? null;
  const list = usePagedLiveList({ subscription: NotificationsList, page: NotificationsListPage, filter: NO_FILTER, rows: rowsOf });
  // From the aggregate: rows not loaded yet may be the unread ones.
  const unread = useUnreadCount();
  // The time is read once for the whole screen and handed to the rows, so they all measure age
  // from the same moment.
  const now = useMinuteClock();

  // A null message stands for no failure; the callback leaves the screen, as there is no list to
  // show.
  useFailureAlert(list.status === 'error' ? list.message : null, () => navigation.goBack());

  const markAllRead = useCallback(() => {
    if (!profileId) return;
    // A failure is dropped silently: nothing was changed locally, so the rows stay unread and the
    // button can be pressed again.
    client.mutate({ mutation: MarkAllNotificationsRead, variables: { profileId, readAt: new Date().toISOString() } }).catch(() => undefined);
  }, [client, profileId]);

  // A layout effect sets the header before the screen is painted. It must run again when `unread`
  // changes, because the button closes over that number and would otherwise keep its old enabled
  // or disabled state.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('Notifications'),
      headerRight: () => <HeaderTextButton text={t('Mark All Read')} disabled={unread === 0} onPress={markAllRead} />,
    });
  }, [navigation, unread, markAllRead]);

  // The mark is sent first but not awaited, so a slow or lost connection does not hold up the
  // navigation. An action without a readable link still marks the row read and leaves the user on
  // this screen.
  const open = useCallback(
    (notification: NotificationRecord) => {
      // A failed mark leaves the row unread; the live list shows it so.
      client.mutate({ mutation: MarkNotificationRead, variables: { id: notification.id, readAt: new Date().toISOString() } }).catch(() => undefined);
      Analytics.trackEvent('Click Notification');
      const link = readInAppLink(notification.action);
      // Routes the tab stack lacks are pushed by the root stack, over the tabs.
      if (link) navigation.dispatch(StackActions.push(link.route, link.params));
    },
    [client, navigation],
  );

  // `now` is a dependency so that the rows are drawn again when the clock moves on; `open` stays
  // the same between renders and causes no extra drawing.
  const renderItem = useCallback<ListRenderItem<NotificationRecord>>(
    ({ item, index }) => <NotificationRow notification={item} first={index === 0} now={now} onPress={open} />,
    [now, open],
  );

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render. The error state shares the loading picture, which stays behind the failure
  // alert.
  if (list.status === 'error' || list.status === 'loading') return <LoadingAnimation />;
  return (
    <View style={styles.screen}>
      {list.status === 'empty' ? (
        <EmptyState picture="notifications" text={t('Your notifications will show here.')} />
      ) : (
        <PagedRows
          testID="notifications-list"
          rows={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          loadMore={list.loadMore}
          loadingMore={list.loadingMore}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
