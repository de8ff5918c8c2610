/*
 * Draws one issue as a pressable row: priority icon and title on the first line, then status,
 * comment count, asset and age, with the tags below. It holds no state. The record and the clock
 * come in as props, a press hands the issue's id back to the caller, and the memo wrapper skips
 * redraws while the props stay the same.
 */
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { listRowStyles as styles, TagChipRow, ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { timeAgo } from '../../inspections/list/relativeTime';
import { PRIORITY_MAP } from '../priority';
import type { IssueListRecord } from './issueRecord';
import { IssueStatusBadge } from './IssueStatusBadge';

export interface IssueListItemProps {
  issue: IssueListRecord;
  /** Redrawn from outside so the relative time stays current. */
  now: Date;
  topBorder?: boolean;
  /**
   * Without it the row still draws, but a press does nothing.
   */
  onPress?: (issueId: string) => void;
}

function IssueListItemView({ issue, now, topBorder, onPress }: IssueListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`issue-row-${issue.id}`}
      onPress={onPress ? () => onPress(issue.id) : undefined}
      style={({ pressed }) => [styles.row, topBorder && styles.topBorder, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        {issue.priority ? <Icon name={PRIORITY_MAP[issue.priority]} size={24} /> : null}
        <ThemedText style={styles.title} numberOfLines={2}>
          {issue.title}
        </ThemedText>
        <Icon name="chevron-right" size={24} color="grey3" />
      </View>
      <View style={styles.line}>
        <IssueStatusBadge closed={!!issue.closedAt} />
        <Icon name="comments" size={14} color="grey1" />
        <ThemedText style={styles.small}>{issue.comments_aggregate.aggregate?.count ?? 0}</ThemedText>
        {issue.asset ? (
          <>
            <Icon name="asset" size={14} color="grey1" />
            <ThemedText style={styles.small} numberOfLines={1}>
              {issue.asset.name}
            </ThemedText>
          </>
        ) : null}
        <ThemedText style={styles.small}>{timeAgo(issue.createdAt, now)}</ThemedText>
      </View>
      <TagChipRow tags={issue.tags} />
    </Pressable>
  );
}

/**
 * The comparison is by reference. A new Date in now redraws the row even for the same instant,
 * which is how the age moves on, and an inline onPress would defeat the memo on each parent
 * render.
 */
export const IssueListItem = memo(IssueListItemView);
