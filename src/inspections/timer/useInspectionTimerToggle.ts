import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { StartInspectionTimer, StopInspectionTimer } from '../../api/operations/inspections';

/**
 * Starts a stopped timer or stops a running one on the server. The returned promise rejects
 * with the server's error so the caller can report it; the new timer values arrive through
 * the inspection's subscription.
 */
export function useInspectionTimerToggle(inspectionId: string, timerActive: boolean): () => Promise<void> {
  const [startTimer] = useMutation(StartInspectionTimer);
  const [stopTimer] = useMutation(StopInspectionTimer);

  return useCallback(async () => {
    const options = { variables: { input: { id: inspectionId } } };
    await (timerActive ? stopTimer(options) : startTimer(options));
  }, [inspectionId, timerActive, startTimer, stopTimer]);
}
