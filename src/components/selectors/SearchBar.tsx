/*
 * Shows a text field with a search icon and, while loading is set, a spinner, and hands the typed
 * text to onSearch through a debounced callback. The field is uncontrolled: the TextInput gets no
 * value, so the text lives in the input alone and a parent cannot reset it through props.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../app/i18n';
import { Icon } from '../icons';
import { colors, fonts, fontSizes } from '../theme';
import { useDebouncedCallback } from './useDebouncedCallback';

/** One request per pause in typing, not one per key. */
export const SEARCH_PAUSE_MS = 500;

interface SearchBarProps {
  placeholder?: string;
  loading?: boolean;
  onSearch: (text: string) => void;
}

export function SearchBar({ placeholder, loading, onSearch }: SearchBarProps) {
  // Typing "tag" without a gap of 500 ms leads to one search for "tag", not to three for "t", "ta"
  // and "tag".
  const search = useDebouncedCallback(onSearch, SEARCH_PAUSE_MS);
  return (
    <View style={styles.bar}>
      <Icon name="search" size={20} color="grey3" />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.grey3}
        accessibilityLabel={placeholder ?? 'Search'}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={search}
      />
      {loading ? <ActivityIndicator accessibilityLabel={t('Loading...')} testID="search-loading" size="small" color={colors.grey3} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey4,
  },
  input: { flex: 1, alignSelf: 'stretch', padding: 0, fontFamily: fonts.regular, fontSize: fontSizes[2], color: colors.black },
});
