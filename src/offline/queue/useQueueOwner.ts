import { useEffect } from 'react';

import { changeQueue } from './index';

/** The queue follows the signed-in user: theirs is read and sent; no one's while signed out. */
export function useQueueOwner(userId: string | null): void {
  useEffect(() => {
    void changeQueue.use(userId);
  }, [userId]);
}
