/*
 * Draws a pressable row with an icon and a prompt, styled to resemble an input. It holds no text
 * of its own and leaves the reaction to a press to its parent.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../app/i18n';
import { ThemedText } from '../components/elements';
import { Icon } from '../components/icons';
import { colors } from '../components/theme';

/** Looks like a search field; pressing it opens the search. */
export function HomeSearchBar({ onPress }: { onPress: () => void }) {
  // One string serves as both the visible prompt and the accessibility label, so screen readers
  // announce what is shown.
  const label = t('Search inspections, issues, actions, etc...');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.bar} testID="home-search-bar">
      <Icon name="search" size={20} color="grey3" />
      <ThemedText style={styles.text}>{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 5,
  },
  text: { color: colors.grey3 },
});
