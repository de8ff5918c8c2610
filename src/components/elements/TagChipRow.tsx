import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TagChipView, type TagChipViewProps } from './TagChipView';

export interface TagChipRowProps {
  /** Tag links as records carry them; a link whose tag is gone shows nothing. */
  tags: readonly { tag: (TagChipViewProps['tag'] & { id: string }) | null }[];
}

/** A record's tags as wrapping chips; nothing at all without tags. */
export function TagChipRow({ tags }: TagChipRowProps) {
  const shown = tags.flatMap((link) => (link.tag ? [link.tag] : []));
  if (shown.length === 0) return null;
  return (
    <View style={styles.tags} testID="tag-chips">
      {shown.map((tag) => (
        <TagChipView key={tag.id} tag={tag} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
