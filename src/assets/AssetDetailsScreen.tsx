/*
 * Subscribes to one asset by the id in the route and shows its code, id, description, tags and
 * teams in a scrolling page. Each new result re-renders the page and refreshes the header title. A
 * subscription error is shown as an alert and the screen is left.
 */
import { useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AssetDetails } from '../api/operations/assets';
import { t } from '../app/i18n';
import type { TabStackParamList } from '../app/navigation/routes';
import { LoadingAnimation, TagChipView, TeamChip } from '../components/elements';
import { colors } from '../components/theme';
import { useLeaveScreen } from '../documents/useLeaveScreen';
import { showAlert } from '../platform/alert';
import { ChipsEntry, TextEntry } from './DetailEntry';
import { QrBlock } from './QrBlock';
import { CreateButtonSpace } from '../createMenu/CreateButtonSpace';

type Props = NativeStackScreenProps<TabStackParamList, 'AssetDetails'>;

/** An asset's code, id, description, tags and teams, live. */
export function AssetDetailsScreen({ navigation, route }: Props) {
  const { assetId } = route.params;
  const { data, error } = useSubscription(AssetDetails, { variables: { id: assetId } });
  // Undefined both before the first result and when the result list is empty, so the code below
  // cannot tell the two apart.
  const asset = data?.asset[0];
  const leave = useLeaveScreen();
  // The effect depends on the text and not on the error object, so a new error object with the
  // same message does not raise a second alert.
  const message = error?.message;

  useEffect(() => {
    if (message === undefined) return;
    showAlert('Uh oh...', message);
    leave();
  }, [message, leave]);

  // A layout effect sets the title before the frame is painted, which avoids a flash of the old
  // one.
  useLayoutEffect(() => {
    // An asset that does not exist keeps the loading title: nothing is said about it.
    navigation.setOptions({ title: asset ? asset.name : 'Loading Details...' });
  }, [navigation, asset]);

  // Must stay below the hooks, whose order may not change between renders.
  if (!asset) return <LoadingAnimation />;
  // Links whose tag or team is null are dropped by flatMap: three tag links with one null give two
  // chips.
  return (
    <ScrollView testID="asset-details" style={styles.screen}>
      <QrBlock assetId={asset.id} image={asset.image} />
      <TextEntry title={t('Asset ID')} value={asset.customId} />
      <TextEntry title={t('Description')} value={asset.description} />
      <ChipsEntry title={t('Tags')} chips={asset.tags.flatMap(({ tag }) => (tag ? [<TagChipView key={tag.id} tag={tag} />] : []))} />
      <ChipsEntry title={t('Teams')} chips={asset.teams.flatMap(({ team }) => (team ? [<TeamChip key={team.id} team={team} />] : []))} />
      <View style={styles.footer} />
      <CreateButtonSpace />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  footer: { height: 40 },
});
