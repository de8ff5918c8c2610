/*
 * Shows who closed a record, the closing note and any media attached to it. The attachment links
 * are first reduced to stored files and then to media records for the gallery. Absent parts have
 * fallbacks, so the card can be drawn from a partly filled reason.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Avatar, ThemedText } from '../../components/elements';
import { formatProfileName, type NamedProfile } from '../../components/helpers';
import { colors, fonts } from '../../components/theme';
import { MediaGallery } from '../../media/MediaGallery';
import { mediaRecordsOf, storedAttachments, type StoredAttachment } from '../attachments/attachmentRecords';

/**
 * The note and the profile may be missing. An empty note is treated like a missing one and shows
 * the fallback text, while a missing profile leaves the name blank.
 */
export interface CloseReason {
  body?: string | null;
  profile?: (NamedProfile & { avatar?: string | null }) | null;
  /**
   * A link's attachment can be null, so the links go through storedAttachments before use.
   */
  attachments: readonly { attachment: StoredAttachment | null }[];
}

/** The closing note of an issue or an action. */
export function CloseReasonCard({ closeReason }: { closeReason: CloseReason }) {
  // When no media records come out of this, the gallery is left out altogether.
  const media = mediaRecordsOf(storedAttachments(closeReason.attachments));
  return (
    <View style={styles.card} testID="close-reason-card">
      <ThemedText color="grey2">{t('Closed by')}</ThemedText>
      <View style={styles.closer}>
        <Avatar profile={closeReason.profile} size={40} />
        <ThemedText style={styles.name}>{closeReason.profile ? formatProfileName(closeReason.profile) : ''}</ThemedText>
      </View>
      <ThemedText color="grey2">{t('Notes')}</ThemedText>
      <ThemedText>{closeReason.body ? closeReason.body : t('No reason was provided')}</ThemedText>
      {media.length > 0 ? <MediaGallery media={media} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black, borderRadius: 5, padding: 12, marginBottom: 16, gap: 8 },
  closer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontFamily: fonts.bold },
});
