/*
 * Draws a single line with the priority icon and title on the left and the two counts on the
 * right. Everything comes from the props, and the counts are printed as given, so a caller with no
 * count has to pass 0 itself, as IssueCard does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { IssuePriorityTitleMap, PRIORITY_MAP, type PriorityKey } from '../priority';

export interface PriorityCountsRowProps {
  /**
   * Used to look up both the icon and the title, so it must be a key of both maps; IssueCard gets
   * it from priorityKey.
   */
  priority: PriorityKey;
  followers: number;
  comments: number;
}

/** The priority with its title, then the follower and comment counts, of an issue or an action. */
export function PriorityCountsRow({ priority, followers, comments }: PriorityCountsRowProps) {
  return (
    <View style={styles.row}>
      <Icon name={PRIORITY_MAP[priority]} size={24} />
      <ThemedText color="grey3" style={styles.grow}>
        {t(IssuePriorityTitleMap[priority])}
      </ThemedText>
      <View style={styles.row} accessibilityLabel={`${followers} followers`} testID="follower-count">
        <Icon name="followers" size={18} color="grey1" />
        <ThemedText>{followers}</ThemedText>
      </View>
      <View style={styles.row} accessibilityLabel={`${comments} comments`} testID="comment-count">
        <Icon name="comments" size={18} color="grey1" />
        <ThemedText>{comments}</ThemedText>
      </View>
    </View>
  );
}

/**
 * The row style serves the outer line and each icon-and-number pair alike. With grow, the title
 * takes the spare width and pushes the counts to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
});
