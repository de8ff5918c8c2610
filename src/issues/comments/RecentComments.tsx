/*
 * Draws a heading and one card for each given comment, in the order received. A card gets the edit
 * callback only when the comment's author is the signed-in profile.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { IssueCommentFragment } from '../../api/generated/graphql';
import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { fonts } from '../../components/theme';
import { CommentCard } from './CommentCard';

export interface RecentCommentsProps {
  comments: readonly IssueCommentFragment[];
  /**
   * One moment shared by all cards, so that they are drawn against the same time.
   */
  now: Date;
  /** Only the signed-in user's own comments can be edited. */
  activeProfileId: string | undefined;
  onEdit: (comment: IssueCommentFragment) => void;
}

/** The comment thread under an issue or an action. */
export function RecentComments({ comments, now, activeProfileId, onEdit }: RecentCommentsProps) {
  // The heading shows even for an empty list. In the onEdit test activeProfileId has to be checked
  // first: with nobody signed in and a comment without an author profile, undefined === undefined
  // would otherwise offer editing.
  return (
    <>
      <ThemedText style={styles.heading}>{t('Most Recent Comments')}</ThemedText>
      {comments.map((comment) => (
        <CommentCard
          key={comment.id}
          comment={comment}
          now={now}
          onEdit={activeProfileId && comment.createdByProfile?.id === activeProfileId ? onEdit : undefined}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, marginVertical: 16 },
});
