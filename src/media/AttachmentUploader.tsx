/*
 * Lets the user pick photos or videos and shows the growing list as a grid or a sortable list,
 * with an optional preview. The list and its upload progress live in useAttachmentUploader; the
 * component itself remembers only which item is previewed and which single photo is waiting in the
 * editor. Picks are turned into attachments and added to the uploader, and deletions, reordering
 * and captions go through it as well. An edited photo from the preview replaces its original by a
 * removal followed by an addition.
 */
import React, { useState } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { IconButton, ThemedText } from '../components/elements';
import { colors } from '../components/theme';
import type { PickedMedia } from '../platform/imagePicker/types';
import { attachmentFromEdit, attachmentFromPick, attachmentKey } from './attachmentList';
import { AttachmentPreviewModal } from './AttachmentPreviewModal';
import { AttachmentThumbnailGrid } from './AttachmentThumbnailGrid';
import { PhotoEditor } from './lazyPhotoEditor';
import { pickMedia } from './pickMedia';
import { SortableAttachmentList } from './SortableAttachmentList';
import type { AttachmentKind, MediaKind, UploadableAttachment } from './types';
import { useAttachmentUploader } from './useAttachmentUploader';

export interface AttachmentUploaderProps {
  /** Read once, when the uploader is created. */
  attachments?: UploadableAttachment[];
  onChange(attachments: UploadableAttachment[]): void;
  /**
   * Decides which buttons appear: IMAGE hides the video button, VIDEO hides the camera button, and
   * the default MIXED shows both.
   */
  attachmentType?: AttachmentKind;
  /**
   * Anything but 'sortable-list', including no value, gives the grid. The drag callbacks are
   * passed on to the sortable list only.
   */
  layout?: 'sortable-list' | 'grid';
  enablePreviews?: boolean;
  enableCaptions?: boolean;
  enableAnnotation?: boolean;
  onDragStart?(): void;
  onDragEnd?(): void;
  style?: StyleProp<ViewStyle>;
  buttonRowStyle?: StyleProp<ViewStyle>;
}

/**
 * A shared constant, so leaving the prop out gives the same array on every render.
 */
const NO_ATTACHMENTS: UploadableAttachment[] = [];

/** Takes or picks photos and videos, uploads each at once and keeps its owner told of the list. */
export function AttachmentUploader({
  attachments = NO_ATTACHMENTS,
  onChange,
  attachmentType = 'MIXED',
  layout,
  enablePreviews = false,
  enableCaptions = false,
  enableAnnotation = false,
  onDragStart,
  onDragEnd,
  style,
  buttonRowStyle,
}: AttachmentUploaderProps) {
  const uploader = useAttachmentUploader(attachments, onChange);
  // The key is kept instead of the item, so the preview is looked up anew in each render and shows
  // the item's current data.
  const [previewKey, setPreviewKey] = useState<string | null>(null);
  // While set, the editor is open on this photo, which has not been added to the list yet.
  const [justPicked, setJustPicked] = useState<PickedMedia | null>(null);
  // Also undefined once the item has left the list, which closes the preview without further
  // action.
  const previewing = previewKey === null ? undefined : uploader.list.find((item) => attachmentKey(item) === previewKey);
  // Captions are entered in the preview, so turning them on implies previews, both for the hint
  // and for the sortable list.
  const previews = enablePreviews || enableCaptions;

  // Called with the kind first, it returns the handler that pickMedia gets, so one function serves
  // both buttons.
  const onPicked = (kind: MediaKind) => (items: PickedMedia[]) => {
    // A single photo goes through the editor first; several are added as picked.
    if (kind === 'IMAGE' && items.length === 1 && items[0]) return setJustPicked(items[0]);
    // Reached by videos in any number and by several photos at once; these skip the editor.
    uploader.add(items.map((item) => attachmentFromPick(item, kind)));
  };

  // Both ways out of the editor end here. Done passes the pick with its uri replaced by the edited
  // one, and cancelling passes it unchanged, so cancelling skips the editing but still adds the
  // photo. Clearing justPicked closes the editor.
  const addPicked = (item: PickedMedia) => {
    setJustPicked(null);
    uploader.add([attachmentFromPick(item, 'IMAGE')]);
  };

  const openPreview = (item: UploadableAttachment) => setPreviewKey(attachmentKey(item));

  return (
    <View style={style}>
      <View style={[styles.buttons, buttonRowStyle]}>
        {attachmentType !== 'VIDEO' ? (
          <IconButton icon="camera" size={40} color={colors.grey1} accessibilityLabel="Add Photos" onPress={() => pickMedia('IMAGE', onPicked('IMAGE'))} />
        ) : null}
        {attachmentType !== 'IMAGE' ? (
          <IconButton icon="video" size={40} color={colors.grey1} accessibilityLabel="Add Videos" onPress={() => pickMedia('VIDEO', onPicked('VIDEO'))} />
        ) : null}
      </View>
      {uploader.list.length > 0 && previews ? (
        <ThemedText color="grey3" mt={8}>
          {enableCaptions ? 'Click thumbnail to preview and add a caption' : 'Click thumbnail to preview'}
        </ThemedText>
      ) : null}
      {layout === 'sortable-list' ? (
        <SortableAttachmentList
          attachments={uploader.list}
          progress={uploader.progress}
          pressable={previews}
          onPreview={openPreview}
          onDelete={uploader.remove}
          onReorder={uploader.reorder}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
        />
      ) : (
        <AttachmentThumbnailGrid attachments={uploader.list} progress={uploader.progress} onPreview={openPreview} onDelete={uploader.remove} />
      )}
      {previewing ? (
        <AttachmentPreviewModal
          attachment={previewing}
          captions={enableCaptions}
          annotation={enableAnnotation}
          onClose={() => setPreviewKey(null)}
          onCaption={(caption) => uploader.setCaption(attachmentKey(previewing), caption)}
          onEdited={(uri) => {
            uploader.remove(attachmentKey(previewing));
            uploader.add([attachmentFromEdit(previewing, uri)]);
          }}
        />
      ) : null}
      {justPicked ? (
        <PhotoEditor photoUri={justPicked.uri} onDone={(uri) => addPicked({ ...justPicked, uri })} onCancel={() => addPicked(justPicked)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 16 },
});
