/*
 * Lays out search hits grouped by index, or one empty state when there is nothing to group. The
 * section order comes from SEARCH_INDEX_KEYS, not from the hits object, so it stays the same
 * whichever index answers first. A pressed hit is reported together with its index key.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../app/i18n';
import { EmptyState, ThemedText } from '../components/elements';
import { Icon } from '../components/icons';
import { colors, fonts } from '../components/theme';
import { SearchHitRow } from './SearchHitRow';
import { SEARCH_INDEX_KEYS, SEARCH_INDICES, type SearchHit, type SearchIndexKey } from './searchIndices';

/**
 * An index may be absent here, which counts the same as an empty list.
 */
export type HitsByIndex = Partial<Record<SearchIndexKey, SearchHit[]>>;

interface SearchResultsProps {
  /** The text last sent as the query. */
  query: string;
  hits: HitsByIndex;
  onOpenHit: (indexKey: SearchIndexKey, hit: SearchHit) => void;
}

/** One section per index with hits, in the indices' order; else what to do or what was not found. */
export function SearchResults({ query, hits, onOpenHit }: SearchResultsProps) {
  const term = query.trim();
  // A blank query gives no sections even when hits are passed in. The filter also guarantees that
  // the lists read with "hits[key]!" below exist and are not empty.
  const sections = term ? SEARCH_INDEX_KEYS.filter((key) => (hits[key]?.length ?? 0) > 0) : [];
  if (sections.length === 0) {
    // The trimmed term picks the message, while the message quotes the query as sent. A query of
    // two spaces therefore asks the user to search instead of reporting that nothing matched.
    const text = term
      ? t('We couldn\'t find anything that matched "{{searchTerm}}". Try searching for something else!', { searchTerm: query })
      : t('Your search results will show here.');
    return <EmptyState picture="search" text={text} />;
  }
  return (
    <View>
      {sections.map((key) => (
        <View key={key} style={styles.section} testID={`search-section-${key}`}>
          <View style={styles.header}>
            <Icon name={SEARCH_INDICES[key].icon} size={22} color="grey3" />
            <ThemedText style={styles.title} accessibilityRole="header">
              {t(SEARCH_INDICES[key].title)}
            </ThemedText>
          </View>
          {hits[key]!.map((hit, index) => (
            <SearchHitRow key={hit.objectID} indexKey={key} hit={hit} topBorder={index === 0} onPress={() => onOpenHit(key, hit)} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  title: { fontFamily: fonts.bold, color: colors.grey3 },
});
