/*
 * Renders the main details of an issue as one card, purely from its props and with no state of its
 * own. The subscription record is reduced here to what the smaller elements take: a priority key,
 * two plain numbers and a list of media records. Rights are decided by the caller and arrive as a
 * flag, and the only action on the card goes back out through a callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Avatar, Divider, TagChipRow, ThemedText } from '../../components/elements';
import { formatProfileName } from '../../components/helpers';
import { colors, fonts } from '../../components/theme';
import { MediaGallery } from '../../media/MediaGallery';
import { mediaRecordsOf, storedAttachments } from '../attachments/attachmentRecords';
import { priorityKey } from '../priority';
import type { IssueDetailsRecord } from './issueRecord';
import { PriorityCountsRow } from './PriorityCountsRow';

export interface IssueCardProps {
  issue: IssueDetailsRecord;
  /**
   * Here it only decides whether an issue without a description offers the link to add one.
   */
  manages: boolean;
  onAddDetails: () => void;
}

/** Priority, counts, tags, author, description and media of an issue. */
export function IssueCard({ issue, manages, onAddDetails }: IssueCardProps) {
  // Converted before rendering because the gallery takes uri and type records; an empty result
  // leaves the gallery out altogether.
  const media = mediaRecordsOf(storedAttachments(issue.attachments));
  // A missing aggregate counts as 0. The description has three outcomes: a body is shown as text,
  // no body with manages set gives the link, and no body without it leaves just the heading.
  // Without a creator profile the name is an empty string.
  return (
    <View style={styles.card}>
      <PriorityCountsRow
        priority={priorityKey(issue.priority)}
        followers={issue.profiles_aggregate.aggregate?.count ?? 0}
        comments={issue.comments_aggregate.aggregate?.count ?? 0}
      />
      <TagChipRow tags={issue.tags} />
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
  heading: { fontFamily: fonts.bold, marginTop: 8 },
  link: { fontFamily: fonts.bold, color: colors.blue3 },
});
