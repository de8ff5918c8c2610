/*
 * Holds the typed text and the query apart: the input redraws at once from local state, while the
 * search hook gets the text only after a pause. Each change goes through refine to the query hook,
 * which restarts one shared timer, and the timer passes on the latest text. The search status
 * drives the spinner. It has to render inside an InstantSearch provider, since both search hooks
 * read from it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useInstantSearch, useSearchBox } from 'react-instantsearch-core';

import { t } from '../app/i18n';
import { IconButton } from '../components/elements';
import { colors, fonts, fontSizes } from '../components/theme';

/** The typed text becomes the query once typing has paused this long. */
export const SEARCH_DELAY_MS = 500;

/** The search field: what is typed is sent as one query after a pause, with a busy mark while it runs. */
export function SearchBox() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each call cancels the pending one, so only the last text of a burst is searched: "a" at 0 ms
  // and "ab" at 300 ms give one search, for "ab", at 800 ms.
  const queryHook = useCallback((query: string, search: (value: string) => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      search(query);
    }, SEARCH_DELAY_MS);
  }, []);
  const { refine } = useSearchBox({ queryHook });
  const { status } = useInstantSearch();
  const [text, setText] = useState('');

  // Leaving within the pause drops the pending search, so it cannot fire after the box has
  // unmounted.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The clear button comes through here too: the field empties at once, but the empty query still
  // waits out the pause and replaces any pending one.
  const change = (value: string) => {
    setText(value);
    refine(value);
  };
  const placeholder = t('Search for Inspections, Issues, Actions, Assets, etc...');
  // A stalled search is one still running but slow, so the spinner has to stay for it as well.
  const busy = status === 'loading' || status === 'stalled';

  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.grey3}
        accessibilityLabel={t('Search')}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        returnKeyType="search"
      />
      {busy ? <ActivityIndicator accessibilityLabel={t('Loading...')} testID="search-busy" size="small" color={colors.grey3} /> : null}
      {text ? <IconButton icon="cancel" size={20} color="grey3" onPress={() => change('')} accessibilityLabel={t('Clear search')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey4,
  },
  input: { flex: 1, alignSelf: 'stretch', padding: 12, fontFamily: fonts.regular, fontSize: fontSizes[3], color: colors.black },
});
