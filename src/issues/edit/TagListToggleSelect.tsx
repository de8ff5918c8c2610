/*
 * Shows the issue tags from a live subscription as checkbox rows. It holds no selection of its
 * own: the chosen ids come in through value, and a press hands the parent a complete new list
 * built by toggleTag. The parent must pass that list back for the row to change its look.
 */
import { useSubscription } from '@apollo/client/react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GetTags } from '../../api/operations/pickers';
import { ColorDot, LoadingAnimation, ThemedText } from '../../components/elements';
import { colors, fonts } from '../../components/theme';

export interface TagListToggleSelectProps {
  /**
   * Read-only here, as toggleTag builds a new array instead of changing this one. With ['a', 'b'],
   * pressing a gives ['b'], and pressing it again gives ['b', 'a'].
   */
  value: readonly string[];
  onChange: (ids: string[]) => void;
}

/** Picking appends, so the list keeps the order the user picked in. */
export const toggleTag = (selected: readonly string[], id: string): string[] =>
  selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected, id];

/** Every issue tag as a row that toggles its choice. */
export function TagListToggleSelect({ value, onChange }: TagListToggleSelectProps) {
  const { data } = useSubscription(GetTags, { variables: { type: 'ISSUE' } });
  if (!data) return <LoadingAnimation />;
  return (
    <View style={styles.list}>
      {data.tag.map((tag) => {
        // Drives both the row's style and the checked state announced to screen readers.
        const picked = value.includes(tag.id);
        return (
          <Pressable
            key={tag.id}
            accessibilityRole="checkbox"
            aria-checked={picked}
            accessibilityLabel={tag.name}
            onPress={() => onChange(toggleTag(value, tag.id))}
            style={[styles.row, picked ? styles.picked : styles.idle]}
          >
            {tag.color ? <ColorDot color={tag.color} size={10} /> : null}
            <ThemedText style={styles.name}>{tag.name}</ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1, borderRadius: 5, padding: 12 },
  picked: { borderColor: colors.blue3, backgroundColor: colors.grey7 },
  idle: { borderColor: colors.grey4, backgroundColor: colors.white },
  name: { fontFamily: fonts.bold },
});
