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

export const NotificationsList: TypedDocumentNode<
  G.NotificationsListSubscription,
  G.NotificationsListSubscriptionVariables
> = gql`
  subscription notificationsList {
    notification(order_by: { createdAt: desc }) {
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
