import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Configure, Index, InstantSearch, useHits, useInstantSearch } from 'react-instantsearch-core';

import { useAppContext } from '../app/context/AppContext';
import { AppConfig } from '../app/config';
import { t } from '../app/i18n';
import { EmptyState } from '../components/elements';
import { showAlert } from '../platform/alert';
import { SearchBox } from './SearchBox';
import { makeSearchClient } from './searchClient';
import { SEARCH_INDEX_KEYS, searchIndexName, type SearchHit, type SearchIndexKey } from './searchIndices';
import { SearchResults, type HitsByIndex } from './SearchResults';

const HITS_PER_INDEX = 20;

export interface SearchViewProps {
  onOpenHit: (indexKey: SearchIndexKey, hit: SearchHit) => void;
  /** The scrolling area's inner spacing (the sheet keeps room below its last rows). */
  contentStyle?: StyleProp<ViewStyle>;
}

type OnHits = (key: SearchIndexKey, hits: SearchHit[], query: string) => void;

/** Passes one index's hits and the query they answer up, so that the sections are laid out together. */
function IndexHits({ indexKey, onHits }: { indexKey: SearchIndexKey; onHits: OnHits }) {
  const { items, results } = useHits<SearchHit & Record<string, unknown>>();
  const query = results?.query ?? '';
  useEffect(() => onHits(indexKey, items, query), [indexKey, items, query, onHits]);
  return null;
}

/** A failed search says why; the typed text stays so the user can try again. */
function SearchFailure() {
  const { status, error } = useInstantSearch({ catchError: true });
  useEffect(() => {
    if (status === 'error' && error) showAlert(t('Uh oh...'), error.message);
  }, [status, error]);
  return null;
}

function SearchWithKey({ apiKey, onOpenHit, contentStyle }: SearchViewProps & { apiKey: string }) {
  // A new key is a new client, and a new search with it.
  const client = useMemo(() => makeSearchClient(AppConfig.ALGOLIA_APP_ID, apiKey, AppConfig.SEARCH_URL), [apiKey]);
  // The query shown is the one the hits answer, so a label never names a query still running.
  const [answer, setAnswer] = useState<{ query: string; hits: HitsByIndex }>({ query: '', hits: {} });
  const onHits = useCallback<OnHits>(
    (key, items, query) => setAnswer((last) => (last.hits[key] === items && last.query === query ? last : { query, hits: { ...last.hits, [key]: items } })),
    [],
  );
  return (
    <InstantSearch key={apiKey} searchClient={client} insights={false} future={{ preserveSharedStateOnUnmount: true }}>
      {SEARCH_INDEX_KEYS.map((key) => (
        <Index key={key} indexName={searchIndexName(key, AppConfig.REACT_ENV)}>
          <Configure hitsPerPage={HITS_PER_INDEX} />
          <IndexHits indexKey={key} onHits={onHits} />
        </Index>
      ))}
      <SearchFailure />
      <ScrollView style={styles.scroll} contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        <SearchBox />
        <SearchResults query={answer.query} hits={answer.hits} onOpenHit={onOpenHit} />
      </ScrollView>
    </InstantSearch>
  );
}

/** The search box and its results over the organisation's indices, or a notice when it has no search key. */
export function SearchView(props: SearchViewProps) {
  const { activeSession } = useAppContext();
  const apiKey = activeSession?.organization?.algoliaApiKey;
  if (!apiKey) {
    const text = `${t('Search is not enabled on your account. Please contact')} ${AppConfig.SUPPORT_EMAIL} ${t('for assistance.')}`;
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={props.contentStyle}>
        <EmptyState picture="search" text={text} />
      </ScrollView>
    );
  }
  return <SearchWithKey apiKey={apiKey} {...props} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
