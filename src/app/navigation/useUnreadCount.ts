import { useSubscription } from '@apollo/client/react';

import { TotalUnreadNotifications } from '../../api/operations/notifications';

/** The signed-in user's unread notifications; 0 while there is no answer or the subscription failed. */
export function useUnreadCount(): number {
  const { data, error } = useSubscription(TotalUnreadNotifications);
  if (error) return 0;
  return data?.notification_aggregate.aggregate?.count ?? 0;
}
