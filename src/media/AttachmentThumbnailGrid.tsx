/*
 * Lays attachments out as square tiles that wrap into rows, each with a delete button and, until
 * it is ready, an overlay for its upload. The grid holds no state: the owner supplies the list and
 * the progress, and presses go back to it, the whole item for a preview and just the key for a
 * deletion. Photos open the preview when pressed, while videos are drawn by the video component
 * without that handler.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '../components/elements';
import { colors } from '../components/theme';
import { attachmentKey } from './attachmentList';
import { PendingOverlay } from './PendingOverlay';
import { isAttachmentReady, type UploadableAttachment } from './types';
import { Video } from './Video';

export const TILE_SIZE = 80;

interface Props {
  attachments: UploadableAttachment[];
  /**
   * Keyed by the upload's processId, not by the attachment key used for deleting.
   */
  progress: Readonly<Record<string, number>>;
  onPreview(item: UploadableAttachment): void;
  onDelete(key: string): void;
}

export function AttachmentThumbnailGrid({ attachments, progress, onPreview, onDelete }: Props) {
  return (
    <View style={styles.grid} testID="attachment-grid">
      {attachments.map((item) => {
        // One key serves both as React's identity for the tile and as the argument to onDelete, so
        // it has to be unique within the list.
        const key = attachmentKey(item);
        // An item without a processId has no entry to look up, so its overlay gets an undefined
        // progress; a ready item gets no overlay at all.
        return (
          <View key={key} style={styles.tile} testID="attachment-tile" accessibilityLabel={item.name}>
            {item.type === 'VIDEO' ? (
              <Video source={{ uri: item.uri }} overlay style={styles.media} />
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel={`Preview ${item.name}`} onPress={() => onPreview(item)} style={styles.media}>
                <Image source={{ uri: item.uri }} style={styles.media} resizeMode="cover" />
              </Pressable>
            )}
            {isAttachmentReady(item) ? null : <PendingOverlay progress={item.processId === undefined ? undefined : progress[item.processId]} />}
            <IconButton
              icon="cancel"
              size={22}
              color={colors.grey1}
              onPress={() => onDelete(key)}
              accessibilityLabel={`Delete ${item.name}`}
              style={styles.close}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The delete button sticks out 8 points above and to the right of its tile, so the tile must leave
 * overflow visible, and the media clips its own rounded corners. The grid's top padding of 8 makes
 * room for the first row's buttons. With its margin a tile takes 80 + 12 = 92 points, so a width
 * of 320 fits three in a row (276).
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  tile: { width: TILE_SIZE, height: TILE_SIZE, marginRight: 12, marginBottom: 12, borderRadius: 5, overflow: 'visible' },
  media: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.grey6 },
  close: { position: 'absolute', top: -8, right: -8, backgroundColor: colors.white },
});
