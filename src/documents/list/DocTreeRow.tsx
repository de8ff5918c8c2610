/*
 * Draws one row of the document tree, for directories and documents alike. The row keeps no state:
 * whether it is open comes in as `expanded`, and a press is only passed up, so the list decides
 * between opening a document and toggling a directory.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CountBadge, ThemedText, TouchableHighlightBox } from '../../components/elements';
import { Icon } from '../../components/icons';
import { colors } from '../../components/theme';
import { DocPicture } from './DocPicture';
import type { DocTreeNode } from './docTree';

/**
 * Used as a minimum, so a title on two lines can still make the row taller.
 */
const ROW_HEIGHT = 66;
/**
 * Points added per level: a node at depth 2 starts at 16 + 25 * 2 = 66.
 */
const INDENT = 25;

export interface DocTreeRowProps {
  node: DocTreeNode;
  expanded: boolean;
  onPress: () => void;
}

export function DocTreeRow({ node, expanded, onPress }: DocTreeRowProps) {
  const isDirectory = node.kind === 'directory';
  // Direct children only. At 0 a directory gets no badge, arrow or expanded state, as opening it
  // would reveal nothing.
  const count = node.children.length;
  return (
    <TouchableHighlightBox
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={isDirectory && count > 0 ? { expanded } : undefined}
      style={[styles.row, { paddingLeft: 16 + INDENT * node.depth }]}
    >
      <DocPicture name={isDirectory ? 'folder' : 'document'} />
      <ThemedText fontFamily="bold" numberOfLines={2} style={styles.title}>
        {node.title}
      </ThemedText>
      {isDirectory && count > 0 ? (
        <View style={styles.count}>
          <CountBadge count={count} backgroundColor={colors.grey4} />
          <View style={expanded ? styles.up : undefined}>
            <Icon name="arrow-down" size={24} color="grey2" />
          </View>
        </View>
      ) : null}
    </TouchableHighlightBox>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingRight: 16,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey4,
  },
  title: { flex: 1 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  up: { transform: [{ rotate: '180deg' }] },
});
