/*
 * Creates a run of an on-demand template through a mutation and passes the new run's id to the
 * caller. `start` looks at the number of open runs that came with the template: zero leads
 * straight to `create`, any other count leads to a question whose Continue button calls the same
 * `create`. Failures end in an alert, not in a rejected promise.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { CreateOnDemandInspection } from '../../api/operations/inspections';
import { t } from '../../app/i18n';
import { showAlert } from '../../platform/alert';
import type { InspectionListRecord } from './inspectionRecord';

type OnDemandTemplate = Pick<InspectionListRecord, 'id' | 'onDemandChildInspections'>;

export interface OnDemandStart {
  /**
   * Returns at once, before any run exists; the id arrives later through `onStarted`.
   */
  start: (template: OnDemandTemplate) => void;
  /** True while the new run is being created. */
  starting: boolean;
}

/**
 * Starts a run of an on-demand template, asking first when the user already has
 * unfinished runs of it. `onStarted` receives the new run's id.
 */
export function useOnDemandStart(onStarted: (inspectionId: string) => void): OnDemandStart {
  const [createRun] = useMutation(CreateOnDemandInspection);
  const [starting, setStarting] = useState(false);

  const create = useCallback(
    async (templateId: string) => {
      setStarting(true);
      try {
        const { data } = await createRun({ variables: { input: { parentInspectionId: templateId } } });
        const inspectionId = data?.createOnDemandInspection?.inspectionId;
        // `onStarted` runs inside the try, so an error it throws is shown in the alert as well.
        if (inspectionId) onStarted(inspectionId);
      } catch (error) {
        showAlert(t('Uh oh...'), error instanceof Error ? error.message : String(error));
      } finally {
        // Runs after success and failure alike, so a failed request doesn't leave `starting` stuck
        // at true.
        setStarting(false);
      }
    },
    [createRun, onStarted],
  );

  const start = useCallback(
    (template: OnDemandTemplate) => {
      // A missing aggregate counts as no open runs, so the run starts without a question.
      const openRuns = template.onDemandChildInspections.aggregate?.count ?? 0;
      if (openRuns === 0) {
        void create(template.id);
        return;
      }
      showAlert(
        t('Start new inspection?'),
        t('We found {{totalInspections}} incomplete inspection(s) assigned to you. Are you sure you want to start a new one?', {
          totalInspections: openRuns,
        }),
        [
          { text: t('Cancel'), style: 'cancel' },
          { text: t('Continue'), onPress: () => void create(template.id) },
        ],
      );
    },
    [create],
  );

  return { start, starting };
}
