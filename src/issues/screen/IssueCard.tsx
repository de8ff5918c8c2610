import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Avatar, Divider, TagChipView, ThemedText } from '../../components/elements';
import { formatProfileName } from '../../components/helpers';
import { Icon } from '../../components/icons';
import { colors, fonts } from '../../components/theme';
import { MediaGallery } from '../../media/MediaGallery';
import { mediaRecordsOf, storedAttachments } from '../attachments/attachmentRecords';
import { IssuePriorityTitleMap, PRIORITY_MAP, priorityKey } from '../priority';
import type { IssueDetailsRecord } from './issueRecord';

export interface IssueCardProps {
  issue: IssueDetailsRecord;
  manages: boolean;
  onAddDetails: () => void;
}

/** Priority, counts, tags, author, description and media of an issue. */
export function IssueCard({ issue, manages, onAddDetails }: IssueCardProps) {
  const priority = priorityKey(issue.priority);
  const tags = issue.tags.flatMap((link) => (link.tag ? [link.tag] : []));
  const media = mediaRecordsOf(storedAttachments(issue.attachments));
  const followers = issue.profiles_aggregate.aggregate?.count ?? 0;
  const comments = issue.comments_aggregate.aggregate?.count ?? 0;
  return (
    <View style={styles.card}>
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
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <TagChipView key={tag.id} tag={tag} />
          ))}
        </View>
      ) : null}
      <Divider />
      <ThemedText style={styles.heading}>{t('Created by')}</ThemedText>
      <View style={styles.row}>
        <Avatar profile={issue.createdByProfile} size={40} />
        <ThemedText>{issue.createdByProfile ? formatProfileName(issue.createdByProfile) : ''}</ThemedText>
      </View>
      <ThemedText style={styles.heading}>{t('Description')}</ThemedText>
      {issue.body ? <ThemedText>{issue.body}</ThemedText> : null}
      {!issue.body && manages ? (
        <Pressable accessibilityRole="link" onPress={onAddDetails}>
          <ThemedText style={styles.link}>{t('Add more details about this issue')}</ThemedText>
        </Pressable>
      ) : null}
      {media.length > 0 ? <MediaGallery media={media} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey4, borderRadius: 5, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  heading: { fontFamily: fonts.bold, marginTop: 8 },
  link: { fontFamily: fonts.bold, color: colors.blue3 },
});
