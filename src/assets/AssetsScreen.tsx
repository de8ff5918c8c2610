/*
 * Lets the user switch between the asset filters and opens a tapped asset on the navigation stack.
 * The chosen filter is state of this screen and feeds both the bar and the list, while the profile
 * id comes from the active session.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../app/context/AppContext';
import type { TabStackParamList } from '../app/navigation/routes';
import { FilterBar } from '../components/elements';
import { colors } from '../components/theme';
import { assetFilterItems, type AssetFilter } from './assetFilters';
import { AssetsList } from './AssetsList';

type Props = NativeStackScreenProps<TabStackParamList, 'Assets'>;

/** Every asset, or the assets of the user's teams. */
export function AssetsScreen({ navigation }: Props) {
  const { activeSession } = useAppContext();
  // ALL is the filter that does not wait for a profile id, so the first list can load without one.
  const [selected, setSelected] = useState<AssetFilter>('ALL');
  const openAsset = useCallback((assetId: string) => navigation.push('Asset', { assetId }), [navigation]);
  // The key remounts the list when the filter changes, so rows, paging and scroll position of one
  // filter do not carry over to the other.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <FilterBar items={assetFilterItems()} activeValue={selected} onSelect={(item) => setSelected(item.value)} />
      </View>
      <AssetsList key={selected} filter={selected} profileId={activeSession?.id} onPress={openAsset} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: colors.grey4 },
});
