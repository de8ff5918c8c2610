/*
 * Lays out one action's details from its props alone, with no state and no loading of its own.
 * Small helpers prepare the record before drawing: the due day becomes a lead and a date, and the
 * stored attachments become gallery records. Missing data is handled piece by piece, either with a
 * placeholder, as for the due date and the description, or by leaving the piece out, as for the
 * media.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Avatar, Divider, TagChipRow, ThemedText } from '../../components/elements';
import { formatProfileName, type NamedProfile } from '../../components/helpers';
import { colors, fonts } from '../../components/theme';
import { mediaRecordsOf, storedAttachments } from '../../issues/attachments/attachmentRecords';
import { PriorityCountsRow } from '../../issues/screen/PriorityCountsRow';
import { MediaGallery } from '../../media/MediaGallery';
import { priorityKey } from '../list/priority';
import type { ActionDetailsRecord } from './actionRecord';
import { dueLineOf } from './dueLine';

export interface ActionCardProps {
  action: ActionDetailsRecord;
  /**
   * The moment the due day is compared with; passing it in keeps the card from reading a clock
   * itself.
   */
  now: Date;
  /**
   * Called by the link that takes the place of a missing description. Once the action has a body,
   * the link is gone.
   */
  onAddInformation: () => void;
}

/**
 * With a null profile the heading and the avatar's place remain and the name is blank, so the two
 * columns keep their shape.
 */
function Person({ heading, profile }: { heading: string; profile: (NamedProfile & { avatar?: string | null }) | null }) {
  return (
    <View style={styles.person}>
      <ThemedText style={styles.heading}>{heading}</ThemedText>
      <View style={styles.row}>
        <Avatar profile={profile} size={40} />
        <ThemedText style={styles.name}>{profile ? formatProfileName(profile) : ''}</ThemedText>
      </View>
    </View>
  );
}

/** Priority, counts, tags, due day, people, description and media of an action. */
export function ActionCard({ action, now, onAddInformation }: ActionCardProps) {
  // An empty result leaves the gallery out altogether.
  const media = mediaRecordsOf(storedAttachments(action.attachments));
  // Null without a due date, which selects the "No due date" text below. Both branches carry the
  // same testID, so exactly one such line is found either way.
  const due = action.dueAt ? dueLineOf(action.dueAt, now) : null;
  // A missing aggregate counts as 0, so the counts row gets a number in every case.
  return (
    <View style={styles.card}>
      <PriorityCountsRow
        priority={priorityKey(action.priority)}
        followers={action.profiles_aggregate.aggregate?.count ?? 0}
        comments={action.comments_aggregate.aggregate?.count ?? 0}
      />
      <TagChipRow tags={action.tags} />
      {due ? (
        <ThemedText testID="action-due-line">
          <ThemedText style={styles.due}>{due.lead}</ThemedText>
          <ThemedText color="grey2">{due.date}</ThemedText>
        </ThemedText>
      ) : (
        <ThemedText style={[styles.due, styles.noDue]} testID="action-due-line">
          {t('No due date')}
        </ThemedText>
      )}
      <Divider />
      <View style={styles.people}>
        <Person heading={t('Created by')} profile={action.createdByProfile} />
        <View style={styles.rule} />
        <Person heading={t('Assigned to')} profile={action.assigneeProfile} />
      </View>
      <ThemedText style={styles.heading}>{t('Description')}</ThemedText>
      {action.body ? (
        <ThemedText>{action.body}</ThemedText>
      ) : (
        <Pressable accessibilityRole="link" onPress={onAddInformation}>
          <ThemedText style={styles.link}>{t('Add more information about this action')}</ThemedText>
        </Pressable>
      )}
      {media.length > 0 ? <MediaGallery media={media} /> : null}
    </View>
  );
}

/**
 * `noDue` is applied after `due`, so it keeps the bold font and replaces only the colour. `person`
 * has flex 1 to give both people equal width beside the thin rule, and `name` may shrink so that a
 * long name stays within its column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey4, borderRadius: 5, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  due: { fontFamily: fonts.bold, color: colors.grey1 },
  noDue: { color: colors.grey3 },
  people: { flexDirection: 'row', gap: 12 },
  person: { flex: 1, gap: 4 },
  rule: { width: 1, backgroundColor: colors.grey4 },
  name: { flexShrink: 1 },
  heading: { fontFamily: fonts.bold, marginTop: 8 },
  link: { fontFamily: fonts.bold, color: colors.blue3 },
});
