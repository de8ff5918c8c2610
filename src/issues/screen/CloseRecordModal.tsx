/*
 * Shows a sheet with a note and an uploader, and closes the record when the button is pressed.
 * Submitting runs in a fixed order: make records for the new uploads, run the caller's closing
 * mutation with references to them, track the event, then dismiss the sheet. A failure at any step
 * ends in an alert and leaves the sheet open with its note and files, ready for another try.
 */
import { useApolloClient } from '@apollo/client/react';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AttachmentReferenceInput } from '../../api/generated/graphql';
import { Analytics } from '../../app/analytics';
import type { AnalyticsEventName } from '../../app/analyticsEvents';
import { t } from '../../app/i18n';
import { Button } from '../../components/elements';
import { BlockingLoader, FieldLabel, FormScrollView, SheetModal, TextField } from '../../components/inputs';
import { AttachmentUploader } from '../../media/AttachmentUploader';
import { isAttachmentReady, type UploadableAttachment } from '../../media/types';
import { appQueue } from '../../offline/queue';
import { showAlert } from '../../platform/alert';
import { attachmentReferences } from '../attachments/attachmentChanges';
import { createAttachmentRecords } from '../attachments/createAttachmentRecords';
import { errorMessage } from '../attachments/errorMessage';
import { useSubmission } from '../attachments/useSubmission';
import { useAttachmentRecordMemo } from '../attachments/useAttachmentRecordMemo';

/** The texts of one kind of record's close sheet, all translation keys. */
export interface CloseSheetTexts {
  title: string;
  noteLabel: string;
  notePlaceholder: string;
  button: string;
}

export interface CloseRecordModalProps {
  texts: CloseSheetTexts;
  /** Tracked once closed. */
  event: AnalyticsEventName;
  /** Runs the closing mutation with the note and its files. */
  close: (body: string, attachments: AttachmentReferenceInput[]) => Promise<unknown>;
  /**
   * Called both when the user dismisses the sheet and after a successful close; it should hide the
   * sheet in either case.
   */
  onClose: () => void;
}

/** Closes an issue or an action with a note and photos or videos. */
export function CloseRecordModal({ texts, event, close, onClose }: CloseRecordModalProps) {
  const client = useApolloClient();
  // Lives as long as the sheet, not one attempt, so a second press after a failed close can reuse
  // the records its uploads already got.
  const memo = useAttachmentRecordMemo();
  const [body, setBody] = useState('');
  const [attachments, setAttachments] = useState<UploadableAttachment[]>([]);
  const { submitting, run } = useSubmission();
  // One unfinished upload is enough to disable the button. An empty note or an empty list of files
  // does not.
  const pending = attachments.some((item) => !isAttachmentReady(item));

  const submit = () =>
    run(async () => {
      try {
        // Takes files that have upload data but no id yet; anything else in the list is left out
        // of the close.
        const uploads = attachments.filter((item) => !item.id && item.uploadData);
        // Offline, the empty list a close always sends would only stop the close from waiting.
        const ids = uploads.length === 0 && !appQueue.isOnline() ? [] : await memo.idsFor(uploads, createAttachmentRecords(client));
        // Awaited before the tracking and the dismissal, so a rejected mutation is neither counted
        // as a close nor hides the sheet.
        await close(body, attachmentReferences(ids));
        Analytics.trackEvent(event);
        onClose();
      } catch (error) {
        showAlert(t('Uh oh...'), errorMessage(error));
      }
    });

  return (
    <SheetModal visible title={t(texts.title)} onClose={onClose}>
      <FormScrollView contentContainerStyle={styles.content}>
        <TextField label={t(texts.noteLabel)} placeholder={t(texts.notePlaceholder)} multiline value={body} onChangeText={setBody} />
        <FieldLabel text={t('Upload Videos or Photos')} />
        <AttachmentUploader onChange={setAttachments} enableAnnotation />
        <Button label={t(texts.button)} color="blue3" disabled={pending || submitting} onPress={() => void submit()} />
      </FormScrollView>
      {submitting ? <BlockingLoader /> : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
});
