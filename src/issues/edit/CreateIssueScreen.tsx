/*
 * Reports an issue from the form's asset and tags, or keeps it in appQueue when the gateway cannot
 * be reached. When offline, or when the title lookup finds the gateway unreachable, create queues
 * the bare ids. Otherwise it gives sendOrKeep a finished input, which is sent or kept. A kept
 * report shows a notice and closes the form, a sent one opens the new issue, and other failures
 * show an alert and leave the form open.
 */
import { useApolloClient } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect } from 'react';

import { CreateIssue } from '../../api/operations/issues';
import { randomKey } from '../../api/randomKey';
import { UNREACHABLE_MESSAGE } from '../../api/reachLink';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import type { TabStackParamList } from '../../app/navigation/routes';
import { appQueue } from '../../offline/queue';
import { sendOrKeep } from '../../offline/queue/sendOrKeep';
import { showAlert } from '../../platform/alert';
import { errorMessage } from '../attachments/errorMessage';
import { CreateIssueForm, type CreateIssueValues } from './CreateIssueForm';
import { loadIssueTitle } from './issueTitle';

type Props = NativeStackScreenProps<TabStackParamList, 'CreateIssue'>;

/** Reports an issue on an asset with its kinds; its title is built from their names. */
export function CreateIssueScreen({ navigation, route }: Props) {
  const client = useApolloClient();
  const { defaultLocationId } = useAppContext();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Create Issue') });
  }, [navigation]);

  // Memoised because the form's layout effect depends on it: a new function on each render would
  // set the header again each time.
  const setHeaderRight = useCallback((button: React.ReactNode) => navigation.setOptions({ headerRight: () => button }), [navigation]);

  const keptForLater = () => {
    showAlert(t('Kept on this device'), t('The issue is reported when you are back online.'));
    navigation.goBack();
  };

  const create = async ({ assetId, tags }: CreateIssueValues) => {
    const issue = { locationId: defaultLocationId, tagIds: tags, assetId: assetId ?? null };
    // Not on the server yet: named by its own entry until the gateway gives it an id.
    const record = { type: 'issue', id: randomKey(), title: t('New issue') } as const;
    // variables is null as there is no title yet; issue holds the ids to build one from. Each path
    // that calls this returns right after, so one press queues at most one entry.
    const keepUnsent = () => appQueue.add({ kind: 'createIssue', key: randomKey(), record, variables: null, issue, typed: '' });
    try {
      // Asked before the title lookup, which needs the server.
      if (!appQueue.isOnline()) {
        await keepUnsent();
        return keptForLater();
      }
      let title: string;
      try {
        // Has its own try because an unreachable gateway here means keeping the report, while
        // another error is rethrown to the outer catch and keeps nothing.
        title = await loadIssueTitle(client, assetId, tags);
      } catch (error) {
        // Nothing was written yet: the queue works the title out when it sends.
        if (!(error instanceof Error && error.message === UNREACHABLE_MESSAGE)) throw error;
        await keepUnsent();
        return keptForLater();
      }
      const input = { locationId: defaultLocationId, tagIds: tags, assetId, title };
      // The title is known by now, so the change carries the same full input as the mutation and
      // needs no issue part. The key goes along as idempotencyKey.
      const result = await sendOrKeep(appQueue, { kind: 'createIssue', record, variables: { input }, typed: '' }, (key) =>
        client.mutate({ mutation: CreateIssue, variables: { input }, context: { idempotencyKey: key } }),
      );
      if ('kept' in result) return keptForLater();
      const issueId = result.sent.data?.createIssue?.issueId;
      // Without an id there is no issue to open, so the form just closes and no event is tracked.
      if (!issueId) return navigation.goBack();
      Analytics.trackEvent('Create Issue');
      // The form is left behind: Back from the new issue returns to where the report began.
      navigation.replace('Issue', { issueId });
    } catch (error) {
      // The error ends here, so the form's submit resolves and the choices remain for another try.
      showAlert(t('Uh oh...'), errorMessage(error));
    }
  };

  return <CreateIssueForm initialAssetId={route.params?.assetId} setHeaderRight={setHeaderRight} onSubmit={create} />;
}
