/*
 * Narrows the suggestions to those matching the typed keyword and draws them as pressable rows, or
 * draws nothing when none match. A press hands the whole suggestion to `onSelect`, which is left
 * to write it into the text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/elements';
import { colors } from '../../components/theme';
import { filterSuggestions, type MentionSuggestion } from './mentionTokens';

export interface MentionSuggestionsProps {
  /** Undefined while no mention is being typed. */
  keyword: string | undefined;
  onSelect: (suggestion: MentionSuggestion) => void;
  suggestions: readonly MentionSuggestion[];
}

/** The suggestion list of table cells and titles. */
export function MentionSuggestions({ keyword, onSelect, suggestions }: MentionSuggestionsProps) {
  // An undefined keyword yields no suggestions and an empty one yields them all, so the list opens
  // as soon as the trigger is typed.
  const shown = filterSuggestions(suggestions, keyword);
  if (shown.length === 0) return null;
  return (
    <View testID="mention-suggestions">
      {shown.map((suggestion) => (
        <Pressable
          key={suggestion.id}
          accessibilityRole="button"
          onPress={() => onSelect(suggestion)}
          style={styles.row}
        >
          <ThemedText>{suggestion.name}</ThemedText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, padding: 12 },
});
