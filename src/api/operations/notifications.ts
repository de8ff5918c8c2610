import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';

// No user filter: the server limits notifications to the signed-in user's own.

export const TotalUnreadNotifications: TypedDocumentNode<
  G.TotalUnreadNotificationsSubscription,
  G.TotalUnreadNotificationsSubscriptionVariables
> = gql`
  subscription totalUnreadNotifications {
    notification_aggregate(where: { readAt: { _is_null: true } }) {
      aggregate {
        count
      }
    }
  }
`;

/**
 * The signed-in user's notifications, newest first. The paged list passes `window` (a key
 * range on createdAt, id) and `limit`; without them the list holds every row.
 */
export const NotificationsList: TypedDocumentNode<
  G.NotificationsListSubscription,
  G.NotificationsListSubscriptionVariables
> = gql`
  subscription notificationsList($window: [notification_bool_exp!], $limit: Int) {
    notification(where: { _and: $window }, order_by: [{ createdAt: desc }, { id: desc }], limit: $limit) {
      id
      title
      body
      action
      thumbnail
      affectedTable
      readAt
      createdAt
      initiatingProfile {
        id
        avatar
      }
    }
  }
`;

/** One page of the same list, for loading older rows below the live ones. */
export const NotificationsListPage: TypedDocumentNode<
  G.NotificationsListPageQuery,
  G.NotificationsListPageQueryVariables
> = gql`
  query notificationsListPage($window: [notification_bool_exp!], $limit: Int) {
    notification(where: { _and: $window }, order_by: [{ createdAt: desc }, { id: desc }], limit: $limit) {
      id
      title
      body
      action
      thumbnail
      affectedTable
      readAt
      createdAt
      initiatingProfile {
        id
        avatar
      }
    }
  }
`;

export const MarkNotificationRead: TypedDocumentNode<
  G.MarkNotificationReadMutation,
  G.MarkNotificationReadMutationVariables
> = gql`
  mutation markNotificationRead($id: uuid!, $readAt: timestamptz!) {
    update_notification(where: { id: { _eq: $id } }, _set: { readAt: $readAt }) {
      returning {
        id
      }
    }
  }
`;

/** Stamps every notification of the profile, read or not. */
export const MarkAllNotificationsRead: TypedDocumentNode<
  G.MarkAllNotificationsReadMutation,
  G.MarkAllNotificationsReadMutationVariables
> = gql`
  mutation markAllNotificationsRead($profileId: uuid!, $readAt: timestamptz!) {
    update_notification(where: { profileId: { _eq: $profileId } }, _set: { readAt: $readAt }) {
      returning {
        id
      }
    }
  }
`;
