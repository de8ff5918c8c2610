import { useEffect } from 'react';

import { appQueue } from './appQueue';

/** The queue follows the signed-in user: theirs is read and sent; no one's while signed out. */
export function useQueueOwner(userId: string | null): void {
  useEffect(() => {
    void appQueue.use(userId);
  }, [userId]);
}
