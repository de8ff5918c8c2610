/*
 * Subscribes to one asset and turns each result into a sectioned list: details, documents and
 * issue counts, under a header with the cover and, for roles allowed to create records, a button
 * for a new issue. The rows are plain data that carry their own press handler, so the list renders
 * them all the same way. An error or a missing asset is handed to the leave hook with the text to
 * show.
 */
import { useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { AssetSceneDetailsSubscription } from '../api/generated/graphql';
import { AssetSceneDetails } from '../api/operations/assets';
import { useAppContext } from '../app/context/AppContext';
import { mayCreateRecords } from '../app/context/roleRights';
import { t } from '../app/i18n';
import type { TabStackParamList } from '../app/navigation/routes';
import { Button, CountBadge, ListItem, LoadingAnimation, SectionTitle } from '../components/elements';
import { Icon } from '../components/icons';
import { colors } from '../components/theme';
import { CreateButtonSpace } from '../createMenu/CreateButtonSpace';
import { DocPicture } from '../documents/list/DocPicture';
import { openDoc } from '../documents/list/DocsScreen';
import { useLeaveScreen } from '../documents/useLeaveScreen';
import { useLeaveWhenUnavailable } from '../documents/useLeaveWhenUnavailable';
import { AssetCover } from './AssetCover';

type Props = NativeStackScreenProps<TabStackParamList, 'Asset'>;
/**
 * The element type of the subscription's result list, so it follows the generated query types.
 */
type SceneAsset = AssetSceneDetailsSubscription['asset'][number];

/**
 * One pressable line of the list; everything the renderer needs is in here, including where a
 * press leads.
 */
interface Row {
  key: string;
  icon: React.ReactNode;
  title: string;
  titleColor?: string;
  right?: React.ReactNode;
  onPress(): void;
}

interface Section {
  key: string;
  /**
   * Null leaves the section without a heading.
   */
  title: string | null;
  data: Row[];
}

/**
 * Kept as plain keys and passed through t during render; translating them here would happen just
 * once, at import.
 */
const NOT_FOUND = { title: 'Asset Not Found', message: 'The asset you are attempting to view may have been removed.' };

/**
 * Builds the three sections in display order from one result. It is pure apart from the handlers
 * it creates, so the caller can memoise it on the asset and navigation.
 */
function sectionsOf(asset: SceneAsset, navigation: Props['navigation']): Section[] {
  const assetId = asset.id;
  // A document link whose formGroup is null gives no row. With no documents left the section still
  // stands, as a heading without rows. A missing aggregate counts as 0, so both issue rows are
  // always there.
  return [
    {
      key: 'details',
      title: null,
      data: [
        {
          key: 'details',
          icon: <Icon name="details" size={32} color="navy4" />,
          title: t('{{assetName}} Details', { assetName: asset.name }),
          onPress: () => navigation.push('AssetDetails', { assetId }),
        },
      ],
    },
    {
      key: 'documents',
      title: t('Documents'),
      data: asset.formGroups.flatMap(({ formGroupId, formGroup }) =>
        formGroup
          ? [{ key: formGroupId, icon: <DocPicture />, title: formGroup.title, onPress: () => openDoc({ docGroupId: formGroup.id }) }]
          : [],
      ),
    },
    {
      key: 'issues',
      title: t('Related Issues'),
      data: [
        {
          key: 'open',
          icon: <Icon name="issues" size={32} color="red" />,
          title: t('Open Issues'),
          titleColor: colors.red,
          right: <CountBadge count={asset.openIssuesAggregate.aggregate?.count ?? 0} backgroundColor={colors.red6} textColor={colors.red1} />,
          // This row and the closed one open the same screen; isOpen alone picks the list.
          onPress: () => navigation.push('AssetIssues', { assetId, isOpen: true }),
        },
        {
          key: 'closed',
          icon: <Icon name="issues" size={32} color="grey1" />,
          title: t('Closed Issues'),
          titleColor: colors.grey1,
          right: <CountBadge count={asset.resolvedIssuesAggregate.aggregate?.count ?? 0} backgroundColor={colors.grey5} textColor={colors.grey1} />,
          onPress: () => navigation.push('AssetIssues', { assetId, isOpen: false }),
        },
      ],
    },
  ];
}

/** One asset, live: its cover, a new issue, its details, documents and issue counts. */
export function AssetScreen({ navigation, route }: Props) {
  const { assetId } = route.params;
  const { role } = useAppContext();
  const { data, loading, error } = useSubscription(AssetSceneDetails, { variables: { id: assetId } });
  // Undefined while loading, after an error without data, and when no asset matches the id.
  const asset = data?.asset[0];
  const leave = useLeaveScreen();
  // Missing means that a result has arrived without an error and holds no asset. While loading is
  // true, or before any data, it stays false, so a slow connection is not taken for a removed
  // asset. With data { asset: [] } and loading false it becomes true.
  useLeaveWhenUnavailable({ error, missing: !loading && !error && !!data && !asset, notFound: { title: t(NOT_FOUND.title), message: t(NOT_FOUND.message) } }, leave);

  useLayoutEffect(() => {
    navigation.setOptions({ title: asset ? asset.name : t('Loading...') });
  }, [navigation, asset]);

  // Rebuilt only when a new asset object or navigation arrives, so other re-renders hand
  // SectionList the same array.
  const sections = useMemo(() => (asset ? sectionsOf(asset, navigation) : []), [asset, navigation]);

  // Also covers the moment between a missing asset being noticed and the screen being left.
  if (!asset) return <LoadingAnimation />;
  // Rows draw only a bottom border of their own, so the first row of each section (index 0) adds
  // the top one.
  return (
    <SectionList
      testID="asset-page"
      style={styles.screen}
      sections={sections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <View>
          <AssetCover image={asset.image} name={asset.name} />
          {mayCreateRecords(role) ? (
            <View style={styles.create}>
              <Button label={t('Create an Issue')} color="red-dark" onPress={() => navigation.push('CreateIssue', { type: 'ISSUE', assetId })} />
            </View>
          ) : null}
        </View>
      }
      renderSectionHeader={({ section }) => (section.title ? <SectionTitle title={section.title} style={styles.heading} /> : null)}
      renderItem={({ item, index }) => (
        <ListItem icon={item.icon} title={item.title} titleColor={item.titleColor} boldTitle right={item.right} topBorder={index === 0} onPress={item.onPress} />
      )}
      ListFooterComponent={<CreateButtonSpace />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  create: { padding: 16 },
  heading: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
});
