import { useApolloClient } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { globalNavigate } from '../../app/navigation/navigationRef';
import type { TabStackParamList } from '../../app/navigation/routes';
import { errorMessage } from '../../issues/attachments/errorMessage';
import { useAttachmentRecordMemo } from '../../issues/attachments/useAttachmentRecordMemo';
import { appQueue } from '../../offline/queue';
import { showAlert } from '../../platform/alert';
import { randomKey } from '../../api/randomKey';
import { ActionForm } from './ActionForm';
import { EMPTY_ACTION, type ActionFormValues } from './actionFormValues';
import { actionSteps } from './actionSteps';
import { createActionFrom } from './saveAction';

type Props = NativeStackScreenProps<TabStackParamList, 'CreateAction'>;

/** A new action at the default location; on success the new action opens in place of the form. */
export function CreateActionScreen({ navigation }: Props) {
  const client = useApolloClient();
  const { defaultLocationId } = useAppContext();
  const memo = useAttachmentRecordMemo();

  const setHeaderRight = useCallback((button: React.ReactNode) => navigation.setOptions({ headerRight: () => button }), [navigation]);

  const create = async (values: ActionFormValues) => {
    // Not on the server yet: named by its own entry until the gateway gives it an id.
    const record = { type: 'action', id: randomKey(), title: values.title } as const;
    try {
      const result = await createActionFrom(actionSteps(client), memo, { locationId: defaultLocationId }, values, { queue: appQueue, record });
      if ('kept' in result) {
        showAlert(t('Kept on this device'), t('The action is created when you are back online.'));
        return navigation.goBack();
      }
      const actionId = result.sent;
      if (!actionId) return;
      Analytics.trackEvent('Create Action');
      // Back from the new action returns to where the form was opened from.
      if (!navigation.canGoBack()) return navigation.replace('Action', { actionId });
      navigation.goBack();
      globalNavigate('Action', { actionId });
    } catch (error) {
      showAlert(t('Uh oh...'), errorMessage(error));
    }
  };

  return <ActionForm mode="create" initialValues={EMPTY_ACTION} setHeaderRight={setHeaderRight} onSubmit={create} />;
}
