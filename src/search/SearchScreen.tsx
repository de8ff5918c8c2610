/*
 * Hosts the search view on a tab stack and gives it a handler that opens a tapped hit. The handler
 * passes on this screen's own navigation, so hits that are pushed land on this stack and going
 * back returns to the results.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { t } from '../app/i18n';
import { untitledHeader } from '../app/navigation/headerOptions';
import type { TabStackParamList } from '../app/navigation/routes';
import { colors } from '../components/theme';
import { openSearchHit } from './openSearchHit';
import type { SearchHit, SearchIndexKey } from './searchIndices';
import { LazySearchView as SearchView } from './lazySearchView';

type Props = NativeStackScreenProps<TabStackParamList, 'Search'>;

/** The search as a screen of its own; hits open on top of it. */
export function SearchScreen({ navigation }: Props) {
  useLayoutEffect(() => {
    // headerShown comes after the spread so that it wins over any value from untitledHeader;
    // Android shows no header here.
    navigation.setOptions({ ...untitledHeader(t('Search')), headerShown: Platform.OS !== 'android' });
  }, [navigation]);
  const open = useCallback((key: SearchIndexKey, hit: SearchHit) => openSearchHit(navigation, key, hit), [navigation]);
  return (
    <View style={styles.screen}>
      <SearchView onOpenHit={open} contentStyle={styles.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 12 },
});
