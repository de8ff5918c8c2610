/*
 * Previews one attachment in one of two ways. An image with annotation switched on goes to the
 * photo editor, once a copy has been prepared; anything else opens in a sheet that shows the media
 * and, if wanted, a caption field. Neither changes the attachment itself: the new caption or the
 * edited file's location goes back to the owner through callbacks.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, View } from 'react-native';

import { t } from '../app/i18n';
import { TextButton, TextField, SheetModal } from '../components/inputs';
import { colors } from '../components/theme';
import { showAlert } from '../platform/alert';
import { PhotoEditor } from './lazyPhotoEditor';
import { preparePhotoForEditing } from './preparePhotoForEditing';
import type { UploadableAttachment } from './types';
import { Video } from './Video';

interface Props {
  attachment: UploadableAttachment;
  captions: boolean;
  /**
   * Has an effect on images alone; a video still opens in the sheet. For an image it wins over
   * captions, so no caption field appears.
   */
  annotation: boolean;
  onClose(): void;
  onCaption(caption: string): void;
  /** The annotated copy's location; the owner swaps the element for it. */
  onEdited(editedUri: string): void;
}

function BusyView() {
  return (
    <Modal transparent visible>
      <View style={styles.busy} testID="preview-busy">
        <ActivityIndicator accessibilityLabel={t('Loading...')} size="large" color={colors.white} />
      </View>
    </Modal>
  );
}

/** Opens the editor once on a copy of the photo; cancelling closes the preview. */
function AnnotationPreview({ attachment, onClose, onEdited }: Pick<Props, 'attachment' | 'onClose' | 'onEdited'>) {
  // Null while the copy is being prepared, which keeps the busy view up; the editor mounts once a
  // location is there.
  const [editable, setEditable] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    preparePhotoForEditing(attachment.uri).then(
      (uri) => live && setEditable(uri),
      (error: unknown) => {
        // Once unmounted, a late failure must not raise an alert or close a preview the owner may
        // have opened since.
        if (!live) return;
        showAlert('Uh oh...', error instanceof Error ? error.message : String(error));
        onClose();
      },
    );
    return () => {
      live = false;
    };
    // The editor opens once, on the photo the preview was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (editable === null) return <BusyView />;
  return (
    <PhotoEditor
      photoUri={editable}
      onDone={(uri) => {
        // The owner is told to close before it gets the result, and onEdited passes the location
        // alone. It must therefore still know which attachment was edited after onClose has run.
        onClose();
        onEdited(uri);
      }}
      onCancel={onClose}
    />
  );
}

function CaptionSheet({ attachment, captions, onClose, onCaption }: Omit<Props, 'annotation' | 'onEdited'>) {
  // Read on mount only: a different attachment passed to a sheet that is already open would not
  // replace the text.
  const [caption, setCaption] = useState(attachment.caption ?? '');
  // A missing caption counts as empty, so typing a letter and deleting it disables the button
  // again.
  const changed = caption !== (attachment.caption ?? '');
  return (
    <SheetModal
      visible
      title={attachment.name || 'Previewing Media'}
      onClose={onClose}
      right={
        captions ? (
          <TextButton
            text="Done"
            disabled={!changed}
            onPress={() => {
              // Done is the one way to hand over the text; dismissing the sheet drops what was
              // typed.
              onCaption(caption);
              onClose();
            }}
          />
        ) : undefined
      }
    >
      {attachment.type === 'VIDEO' ? (
        <Video source={{ uri: attachment.uri }} />
      ) : (
        <Image source={{ uri: attachment.uri }} style={styles.photo} resizeMode="contain" accessibilityLabel={attachment.name} />
      )}
      {captions ? <TextField multiline placeholder="Add a Caption" accessibilityLabel="Add a Caption" value={caption} onChangeText={setCaption} style={styles.caption} /> : null}
    </SheetModal>
  );
}

export function AttachmentPreviewModal(props: Props) {
  if (props.annotation && props.attachment.type === 'IMAGE') return <AnnotationPreview {...props} />;
  return <CaptionSheet {...props} />;
}

const styles = StyleSheet.create({
  busy: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: 300, backgroundColor: colors.grey8 },
  caption: { margin: 16 },
});
