/*
 * Turns the form's asset and tag ids into a new issue. The create function first looks up the
 * names behind the ids, builds the title from them, and then sends a single mutation with the
 * default location. An issue id in the answer leads to the new issue's screen; an error at any of
 * these steps ends in one alert, with the form still open.
 */
import { useApolloClient } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect } from 'react';

import { CreateIssue } from '../../api/operations/issues';
import { GetAssetNameById, GetTagNamesById } from '../../api/operations/tagGrids';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import type { TabStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../platform/alert';
import { errorMessage } from '../attachments/errorMessage';
import { CreateIssueForm, type CreateIssueValues } from './CreateIssueForm';
import { buildIssueTitle } from './issueTitle';

type Props = NativeStackScreenProps<TabStackParamList, 'CreateIssue'>;

/** Reports an issue on an asset with its kinds; its title is built from their names. */
export function CreateIssueScreen({ navigation, route }: Props) {
  const client = useApolloClient();
  const { defaultLocationId } = useAppContext();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Create Issue') });
  }, [navigation]);

  // Has to stay the same function between renders, since the form places its button again whenever
  // this changes.
  const setHeaderRight = useCallback((button: React.ReactNode) => navigation.setOptions({ headerRight: () => button }), [navigation]);

  const create = async ({ assetId, tags }: CreateIssueValues) => {
    try {
      // The two awaits run one after the other, the asset first. If either lookup rejects, nothing
      // has been created yet.
      const [asset, tagNames] = [
        await client.query({ query: GetAssetNameById, variables: { id: assetId ?? '' } }),
        await client.query({ query: GetTagNamesById, variables: { tagIds: tags } }),
      ];
      // The names are used in the order the server returns them, not in the order of picking: Leak
      // and Spill on Pump 3 give 'Leak, Spill issue on Pump 3'. Missing answers fall back to an
      // empty list and an empty name.
      const title = buildIssueTitle(
        (tagNames.data?.tag ?? []).map((tag) => tag.name),
        asset.data?.asset[0]?.name ?? '',
      );
      const { data } = await client.mutate({
        mutation: CreateIssue,
        variables: { input: { locationId: defaultLocationId, tagIds: tags, assetId, title } },
      });
      const issueId = data?.createIssue?.issueId;
      // Without an id there is no issue to open, so the screen closes and no event is counted.
      if (!issueId) return navigation.goBack();
      Analytics.trackEvent('Create Issue');
      // The form is left behind: Back from the new issue returns to where the report began.
      navigation.replace('Issue', { issueId });
    } catch (error) {
      // Navigation is left alone here, so the form keeps its choices and can be submitted again.
      showAlert(t('Uh oh...'), errorMessage(error));
    }
  };

  return <CreateIssueForm initialAssetId={route.params?.assetId} setHeaderRight={setHeaderRight} onSubmit={create} />;
}
