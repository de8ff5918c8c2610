/*
 * Shows one tag as a small bordered chip, with a coloured dot before the name when the tag has a
 * colour. A null, missing or empty colour leaves the dot out, and the gap with it, since a gap
 * only separates children.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { ColorDot } from './ColorDot';
import { ThemedText } from './ThemedText';

export interface TagChipViewProps {
  tag: { name: string; color?: string | null };
}

export function TagChipView({ tag }: TagChipViewProps) {
  return (
    <View style={styles.chip}>
      {tag.color ? <ColorDot color={tag.color} size={10} /> : null}
      <ThemedText style={styles.name}>{tag.name}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 3,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  name: { fontSize: fontSizes[1], color: colors.grey1 },
});
