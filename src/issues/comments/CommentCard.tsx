/*
 * Renders one issue comment as a card: author, age, body and any photos or videos. The attachment
 * links pass through two filters, first dropping links without a file and then files that are
 * neither image nor video, before they reach the gallery. The card keeps no state and hands the
 * whole comment back when Edit is chosen.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IssueCommentFragment } from '../../api/generated/graphql';
import { t } from '../../app/i18n';
import { Avatar, ContextMenu, ThemedText } from '../../components/elements';
import { formatProfileName } from '../../components/helpers';
import { Icon } from '../../components/icons';
import { colors, fonts, fontSizes } from '../../components/theme';
import { timeAgo } from '../../inspections/list/relativeTime';
import { MediaGallery } from '../../media/MediaGallery';
import { mediaRecordsOf, storedAttachments } from '../attachments/attachmentRecords';

export interface CommentCardProps {
  comment: IssueCommentFragment;
  /**
   * Reference time for the age text; the card has no timer, so the age moves on only when a new
   * value is passed.
   */
  now: Date;
  /**
   * Leaving this out removes the menu altogether.
   */
  onEdit?: (comment: IssueCommentFragment) => void;
}

function CommentCardView({ comment, now, onEdit }: CommentCardProps) {
  const media = mediaRecordsOf(storedAttachments(comment.attachments));
  const author = comment.createdByProfile;
  return (
    <View style={styles.card} testID={`comment-${comment.id}`}>
      <View style={styles.header}>
        <Avatar profile={author} size={32} />
        <View style={styles.who}>
          <ThemedText style={styles.name}>{author ? formatProfileName(author) : ''}</ThemedText>
          <ThemedText style={styles.when}>{timeAgo(comment.createdAt, now)}</ThemedText>
        </View>
        {onEdit ? (
          <ContextMenu
            trigger={<Icon name="context-menu" size={24} />}
            options={[{ label: t('Edit'), onSelect: () => onEdit(comment) }]}
            testID="comment-menu"
          />
        ) : null}
      </View>
      <ThemedText style={styles.body}>{comment.body}</ThemedText>
      {media.length > 0 ? <MediaGallery media={media} small /> : null}
    </View>
  );
}

/**
 * `memo` compares props by identity, so a fresh `now` or an inline `onEdit` on each parent render
 * would redraw every card.
 */
export const CommentCard = memo(CommentCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey4, borderRadius: 5, padding: 12, marginBottom: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  who: { flex: 1 },
  name: { fontFamily: fonts.bold },
  when: { fontSize: fontSizes[1], color: colors.grey3 },
  body: { color: colors.black },
});
