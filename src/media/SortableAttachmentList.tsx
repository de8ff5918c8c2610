/*
 * Lists attachments in rows that can be previewed, deleted and dragged into a new order. The
 * attachments belong to the parent; the one thing kept here is the drag in progress. While a
 * finger moves, rows are only shifted on screen by transforms, and the array order stays as it
 * was. The drop reports the new order as keys, and the rows really change places when the parent
 * passes the reordered list back.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { IconButton, ThemedText } from '../components/elements';
import { Icon } from '../components/icons';
import { colors } from '../components/theme';
import { VideoSurface } from '../platform/video';
import { attachmentKey } from './attachmentList';
import { PendingOverlay } from './PendingOverlay';
import { dropIndex, moveItem, shiftFor } from './reorder';
import { isAttachmentReady, type UploadableAttachment } from './types';

/**
 * Used both as the row's fixed style height and to turn dragged pixels into positions. Rows of any
 * other height would make the drop land in the wrong place.
 */
const ROW_HEIGHT = 72;
const THUMB = 48;

interface Props {
  attachments: UploadableAttachment[];
  /**
   * Looked up by an attachment's processId, not by the key used for deleting and reordering.
   */
  progress: Readonly<Record<string, number>>;
  /** Thumbnails open the preview. */
  pressable: boolean;
  onPreview(item: UploadableAttachment): void;
  onDelete(key: string): void;
  /**
   * Gets the keys of the whole list in their new order, not just the one that moved.
   */
  onReorder(keys: string[]): void;
  onDragStart?(): void;
  onDragEnd?(): void;
}

/**
 * The index the row started from, which stays fixed during the drag, and its distance from there
 * in pixels, negative when moved up.
 */
interface Drag {
  from: number;
  offset: number;
}

/**
 * The video surface ignores touches, so that a press reaches the preview button around the
 * thumbnail.
 */
function Thumbnail({ item, progress }: { item: UploadableAttachment; progress?: number }) {
  return (
    <View style={styles.thumb}>
      {item.type === 'VIDEO' ? (
        <View pointerEvents="none" style={styles.thumb}>
          <VideoSurface uri={item.uri} controls={false} style={styles.thumb} />
        </View>
      ) : (
        <Image source={{ uri: item.uri }} style={styles.thumb} resizeMode="cover" />
      )}
      {isAttachmentReady(item) ? null : <PendingOverlay progress={progress} />}
    </View>
  );
}

/** Rows reorder by a long press and drag; the drop reports the new order. */
export function SortableAttachmentList({ attachments, progress, pressable, onPreview, onDelete, onReorder, onDragStart, onDragEnd }: Props) {
  const { width } = useWindowDimensions();
  const [drag, setDrag] = useState<Drag | null>(null);
  // The position the dragged row would take if dropped now; -1 while nothing is dragged, when it
  // goes unused.
  const hover = drag ? dropIndex(drag.from, drag.offset, ROW_HEIGHT, attachments.length) : -1;

  // The callbacks set React state and call the parent's functions, so they must run on the JS
  // thread. The long press of 100 ms leaves quick swipes on the handle to a surrounding scroll
  // view.
  const gestureFor = (index: number) =>
    Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(100)
      .onStart(() => {
        setDrag({ from: index, offset: 0 });
        onDragStart?.();
      })
      .onUpdate((event) => {
        // Kept within the list: no further than the first or last row.
        const min = -index * ROW_HEIGHT;
        // With four rows and the row at index 1, the offset may run from -72 to 144: a finger 200
        // pixels down gives 144, one 100 pixels up gives -72.
        const max = (attachments.length - 1 - index) * ROW_HEIGHT;
        setDrag({ from: index, offset: Math.max(min, Math.min(max, event.translationY)) });
      })
      .onEnd((event) => {
        // Worked out from the final event rather than from hover, which belongs to the render that
        // created this callback. A row dropped on its own place reports nothing.
        const to = dropIndex(index, event.translationY, ROW_HEIGHT, attachments.length);
        if (to !== index) onReorder(moveItem(attachments, index, to).map(attachmentKey));
      })
      .onFinalize(() => {
        // Finalizing comes after the end callback, so the new order is reported before the shifts
        // are cleared. It also runs for a gesture that did not complete, so no row stays lifted.
        setDrag(null);
        onDragEnd?.();
      });

  return (
    <View testID="attachment-list">
      {attachments.map((item, index) => {
        // Serves as React key, as the argument for deleting and in the reported order, so it must
        // be unique in the list and stay the same when the row moves.
        const key = attachmentKey(item);
        const dragged = drag?.from === index;
        const last = index === attachments.length - 1;
        // The dragged row follows the finger, the others make room according to where it started
        // and where it hovers, and without a drag everything sits at 0.
        const translateY = dragged ? drag.offset : drag ? shiftFor(index, drag.from, hover, ROW_HEIGHT) : 0;
        // Undefined for an attachment without a process, in which case the overlay, if shown, has
        // a spinner but no bar.
        const processProgress = item.processId === undefined ? undefined : progress[item.processId];
        return (
          <View
            key={key}
            testID="attachment-row"
            role="group"
            accessibilityLabel={item.name}
            style={[
              styles.row,
              { width, transform: [{ translateY }, { scaleY: dragged ? 1.08 : 1 }] },
              (last || dragged) && styles.bottomBorder,
              dragged && styles.dragged,
            ]}
          >
            <GestureDetector gesture={gestureFor(index)}>
              <View style={styles.handle} role="img" accessibilityLabel={`Reorder ${item.name}`} testID="attachment-drag-handle">
                <Icon name="drag-handle" color={colors.grey2} />
              </View>
            </GestureDetector>
            {pressable ? (
              <Pressable accessibilityRole="button" accessibilityLabel={`Preview ${item.name}`} onPress={() => onPreview(item)}>
                <Thumbnail item={item} progress={processProgress} />
              </Pressable>
            ) : (
              <Thumbnail item={item} progress={processProgress} />
            )}
            <View style={styles.texts}>
              <ThemedText numberOfLines={1}>{item.name}</ThemedText>
              {item.caption ? (
                <ThemedText color="grey2" fontSize={1} numberOfLines={1}>
                  {item.caption}
                </ThemedText>
              ) : null}
            </View>
            <IconButton icon="delete" color={colors.grey2} onPress={() => onDelete(key)} accessibilityLabel={`Delete ${item.name}`} style={styles.delete} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows draw their top border, so the last one needs a bottom border to finish the list, and a
 * lifted one needs it to look whole. The zIndex and elevation keep the lifted row above its
 * neighbours.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: colors.grey3,
    backgroundColor: colors.white,
  },
  bottomBorder: { borderBottomWidth: 1 },
  dragged: { zIndex: 1, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6 },
  handle: { paddingHorizontal: 12, height: ROW_HEIGHT, justifyContent: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.grey6 },
  texts: { flex: 1, marginHorizontal: 12 },
  delete: { marginRight: 16 },
});
