/*
 * Shows an answer's note and media under its input, and edits both in a sheet opened from the icon
 * row. The note and attachments belong to the parent: edits go out through the callbacks and come
 * back as props, while only the open state and the chosen segment live here. An upload in progress
 * locks both the sheet and the segment switch.
 */
import React, { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { SegmentedControl } from '../../components/inputs/SegmentedControl';
import { SheetModal, TextButton, TextField } from '../../components/inputs';
import { colors, fonts } from '../../components/theme';
import type { AttachmentItem } from '../model/types';
import { useDetailsMediaViews } from './detailsMedia';

export interface FieldDetailsPanelProps {
  notes: string;
  attachments: readonly AttachmentItem[];
  disabled: boolean;
  onChangeNotes: (notes: string) => void;
  onChangeAttachments: (attachments: AttachmentItem[]) => void;
}

type Segment = 'notes' | 'media';
/**
 * The const assertion keeps the values as the literals "notes" and "media", so a selected item's
 * value fits the Segment state.
 */
const SEGMENTS = [
  { name: 'Notes', value: 'notes' },
  { name: 'Media', value: 'media' },
] as const;

/**
 * Either mark is enough: an item with an id or with upload data counts as done. One item with
 * neither makes the whole panel count as uploading.
 */
const isUploaded = (item: AttachmentItem) => item.id !== undefined || item.uploadData !== undefined;

/** The "Add Details" row under an input: a note and photos or videos for any answer. Kept as is while the answer itself is typed. */
export const FieldDetailsPanel = memo(function FieldDetailsPanel({ notes, attachments, disabled, onChangeNotes, onChangeAttachments }: FieldDetailsPanelProps) {
  const [open, setOpen] = useState(false);
  // Kept outside the sheet's content, so reopening the sheet returns to the segment used last.
  const [segment, setSegment] = useState<Segment>('notes');
  const { Gallery, Uploader } = useDetailsMediaViews();
  // An empty list passes every(), so a panel without attachments is never held open.
  const uploading = !attachments.every(isUploaded);
  // A photo still uploading keeps the sheet open: closing would lose track of it.
  const close = () => {
    // Both the Close button and the sheet's own onClose come through here, so neither can get past
    // the upload check. The segment control is disabled for the same time, which keeps the
    // uploader mounted.
    if (!uploading) setOpen(false);
  };

  return (
    <View>
      <Pressable style={styles.icons} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="Add Details">
        <Icon name="pencil" size={20} />
        <View style={styles.gap} />
        <Icon name="camera" size={20} />
      </Pressable>
      {notes !== '' ? (
        <View style={styles.note}>
          <ThemedText style={styles.noteText}>{notes}</ThemedText>
        </View>
      ) : null}
      {attachments.length > 0 ? <Gallery items={attachments} showLabels={false} /> : null}
      <SheetModal visible={open} title="Add Details" onClose={close} right={<TextButton text="Close" onPress={close} />}>
        <View style={styles.sheet}>
          <SegmentedControl
            items={SEGMENTS}
            active={segment}
            onSelect={(item) => setSegment(item.value)}
            stretch={Platform.OS !== 'android'}
            disabled={uploading}
          />
          {segment === 'notes' ? (
            <TextField
              label="Add notes"
              placeholder="Enter a note"
              multiline
              value={notes}
              editable={!disabled}
              onChangeText={onChangeNotes}
              style={styles.notesField}
            />
          ) : disabled ? (
            <Gallery items={attachments} showLabels />
          ) : (
            <Uploader items={attachments} onChange={onChangeAttachments} />
          )}
        </View>
      </SheetModal>
    </View>
  );
});

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 16 },
  gap: { width: 8 },
  note: { borderTopWidth: 1, borderTopColor: colors.grey4, marginVertical: 12, paddingTop: 12 },
  noteText: { fontFamily: fonts.bold },
  sheet: { padding: 16 },
  notesField: { marginTop: 16 },
});
