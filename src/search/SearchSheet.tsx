/*
 * Shows the search in a modal sheet and, when a hit is pressed, passes it to openSearchHit with
 * the surrounding screen's navigation.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../app/i18n';
import { SheetModal } from '../components/inputs';
import { openSearchHit } from './openSearchHit';
import type { SearchHit, SearchIndexKey } from './searchIndices';
import { LazySearchView as SearchView } from './lazySearchView';

interface SearchSheetProps {
  visible: boolean;
  onClose: () => void;
}

/** The search over the screen that opened it; a hit closes the sheet, then opens on that screen's stack. */
export function SearchSheet({ visible, onClose }: SearchSheetProps) {
  // Comes from the nearest screen around the sheet, so the sheet must be rendered inside a
  // navigator.
  const navigation = useNavigation();
  const open = useCallback(
    (key: SearchIndexKey, hit: SearchHit) => {
      onClose();
      openSearchHit(navigation, key, hit);
    },
    [navigation, onClose],
  );
  // The search view is mounted only while the sheet is visible, so closing it drops the view's
  // component state.
  return (
    <SheetModal visible={visible} title={t('Search')} onClose={onClose}>
      {visible ? <SearchView onOpenHit={open} contentStyle={styles.content} /> : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 150 },
});
