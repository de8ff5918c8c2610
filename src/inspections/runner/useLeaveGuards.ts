import { useApolloClient } from '@apollo/client/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

import { StopInspectionTimer } from '../../api/operations/inspections';
import { t } from '../../app/i18n';
import { showAlert } from '../../platform/alert';

export interface LeaveState {
  inspectionId: string;
  /** Whether the answers differ from what the server last acknowledged. */
  changed: () => boolean;
  uploadInProgress: boolean;
  timerActive: boolean;
  /** Saves quietly, with the answers and page current at that moment. */
  saveQuietly: () => void;
}

/**
 * Saves changed answers when the screen loses focus or is closed, holds a close while media
 * still upload, and stops a running timer once the screen is gone.
 */
export function useLeaveGuards(navigation: NavigationProp<ParamListBase>, latest: RefObject<LeaveState>) {
  const client = useApolloClient();

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const state = latest.current;
        if (!state.uploadInProgress && state.changed()) state.saveQuietly();
      }),
    [navigation, latest],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const state = latest.current;
        // A removed screen hears no blur, so going back saves here.
        if (!state.uploadInProgress) {
          if (state.changed()) state.saveQuietly();
          return;
        }
        event.preventDefault();
        showAlert(t('Discard uploading media?'), t('You have media upload in progress. Are you sure to discard them and leave the screen?'), [
          { text: t("Don't leave"), style: 'cancel' },
          { text: t('Discard'), style: 'destructive', onPress: () => navigation.dispatch(event.data.action) },
        ]);
      }),
    [navigation, latest],
  );

  useEffect(
    () => () => {
      const { inspectionId, timerActive } = latest.current;
      if (!timerActive) return;
      // Nobody is left to tell about the result.
      client.mutate({ mutation: StopInspectionTimer, variables: { input: { id: inspectionId } } }).catch(() => undefined);
    },
    [client, latest],
  );
}
