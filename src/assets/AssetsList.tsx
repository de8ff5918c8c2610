/*
 * Shows assets as a paged live list, with one pair of GraphQL operations for each filter.
 * AssetsList picks the pair and the variables it needs, and AssetRows hands them to
 * usePagedLiveList and turns the returned status into an error text, a loader, an empty state or
 * rows. A tapped row passes its asset id up through onPress.
 */
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import React, { useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { AssetsListSubscription } from '../api/generated/graphql';
import { AssetsList as AllAssets, AssetsListPage, AssetsListRelatedToMe, AssetsListRelatedToMePage } from '../api/operations/assets';
import type { PageVariables } from '../api/pagedWindow';
import { usePagedLiveList } from '../api/usePagedLiveList';
import { EmptyState, ListItem, LoadingAnimation, PagedRows, ThemedText } from '../components/elements';
import type { AssetFilter } from './assetFilters';
import { AssetPicture } from './AssetPicture';

type AssetRow = AssetsListSubscription['asset'][number];
type AssetsAnswer = { asset: AssetRow[] };

// Shown as written, for both filters.
const EMPTY_TEXT =
  'Use assets to organize your relevant documents, issues, and teams so that the right information can be easily available in a single place.';

/**
 * This and rowsOf live at module level, so they stay the same functions from one render to the
 * next.
 */
const keyOf = (asset: AssetRow) => asset.id;
const rowsOf = (data: AssetsAnswer) => data.asset;

interface RowsProps<TVars> {
  subscription: TypedDocumentNode<AssetsAnswer, TVars>;
  page: TypedDocumentNode<AssetsAnswer, TVars>;
  /**
   * Paging variables are cut from the type, so a caller gives just what its condition needs: {
   * profileId } for the related list, {} for the full one.
   */
  filter: Omit<TVars, keyof PageVariables>;
  onPress(assetId: string): void;
}

/**
 * TVars ties the subscription, the page query and the filter together, so documents with unlike
 * variables do not type-check as a pair.
 */
function AssetRows<TVars extends PageVariables & OperationVariables>({ subscription, page, filter, onPress }: RowsProps<TVars>) {
  const list = usePagedLiveList({ subscription, page, filter, rows: rowsOf });
  // The renderer changes only when onPress does, so a caller should pass a stable callback to
  // spare the rows needless work.
  const renderItem = useCallback<ListRenderItem<AssetRow>>(
    ({ item }) => <ListItem icon={<AssetPicture image={item.image} />} title={item.name} onPress={() => onPress(item.id)} />,
    [onPress],
  );
  // Both hooks run above these returns, because React needs the same hooks in the same order on
  // each render.
  if (list.status === 'error')
    return (
      <View style={styles.message}>
        <ThemedText>{list.message}</ThemedText>
      </View>
    );
  if (list.status === 'loading') return <LoadingAnimation />;
  if (list.status === 'empty') return <EmptyState picture="asset" text={EMPTY_TEXT} />;
  return <PagedRows testID="assets-list" rows={list.rows} keyExtractor={keyOf} renderItem={renderItem} loadMore={list.loadMore} loadingMore={list.loadingMore} />;
}

export interface AssetsListProps {
  filter: AssetFilter;
  profileId: string | undefined;
  onPress(assetId: string): void;
}

/** Every asset, or those of the user's teams, newest first, a page at a time. */
export function AssetsList({ filter, profileId, onPress }: AssetsListProps) {
  // Computed before the filter is looked at, since a hook may not sit behind a condition. The memo
  // keeps one object for as long as profileId stays the same.
  const related = useMemo(() => ({ profileId }), [profileId]);
  if (filter === 'RELATED_TO_ME')
    // Without a signed-in profile the condition would match nothing known; wait for it.
    return !profileId ? <LoadingAnimation /> : <AssetRows subscription={AssetsListRelatedToMe} page={AssetsListRelatedToMePage} filter={related} onPress={onPress} />;
  return <AssetRows subscription={AllAssets} page={AssetsListPage} filter={{}} onPress={onPress} />;
}

const styles = StyleSheet.create({
  message: { padding: 16 },
});
