/*
 * Draws one action as a pressable row: priority icon and title, an optional line saying where it
 * came from, then status, assignee, age and tags. Parts without data are left out rather than
 * drawn empty. The row holds no state; the parent passes in the clock and the press handler, and
 * `memo` skips redraws while the props stay the same.
 */
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Avatar, listRowStyles as styles, TagChipRow, ThemedText } from '../../components/elements';
import { formatProfileName } from '../../components/helpers';
import { Icon } from '../../components/icons';
import { timeAgo } from '../../inspections/list/relativeTime';
import type { ActionListRecord } from './actionRecord';
import { actionSourceText } from './actionSource';
import { ActionStatusBadge } from './ActionStatusBadge';
import { PRIORITY_MAP } from './priority';

export interface ActionListItemProps {
  action: ActionListRecord;
  /** Redrawn from outside so the relative time stays current. */
  now: Date;
  /**
   * Even when set, the line appears only if the action names an issue or an inspection.
   */
  showSource?: boolean;
  topBorder?: boolean;
  /**
   * Receives the action's id, so one handler can serve a whole list; without it the row has no
   * press action.
   */
  onPress?: (actionId: string) => void;
}

function ActionListItemView({ action, now, showSource, topBorder, onPress }: ActionListItemProps) {
  const source = showSource ? actionSourceText(action) : null;
  const assignee = action.assigneeProfile;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`action-row-${action.id}`}
      onPress={onPress ? () => onPress(action.id) : undefined}
      style={({ pressed }) => [styles.row, topBorder && styles.topBorder, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        {action.priority ? <Icon name={PRIORITY_MAP[action.priority]} size={24} /> : null}
        <ThemedText style={styles.title} numberOfLines={2}>
          {action.title}
        </ThemedText>
        <Icon name="chevron-right" size={24} color="grey3" />
      </View>
      {source ? (
        <View style={styles.line}>
          <Icon name="child-arrow" size={14} color="grey1" />
          <ThemedText style={styles.small} numberOfLines={1}>
            {source}
          </ThemedText>
        </View>
      ) : null}
      <View style={styles.line}>
        <ActionStatusBadge status={action.status} />
        {assignee ? (
          <>
            <Avatar profile={assignee} size={18} />
            <ThemedText style={styles.small} numberOfLines={1}>
              {formatProfileName(assignee)}
            </ThemedText>
          </>
        ) : null}
        <ThemedText style={styles.small}>{timeAgo(action.createdAt, now)}</ThemedText>
      </View>
      <TagChipRow tags={action.tags} />
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a new `now` redraws the row, and so would an `onPress` created
 * afresh on every render.
 */
export const ActionListItem = memo(ActionListItemView);
