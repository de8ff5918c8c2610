import { useApolloClient } from '@apollo/client/react';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CloseIssue } from '../../api/operations/issues';
import { Analytics } from '../../app/analytics';
import { t } from '../../app/i18n';
import { Button } from '../../components/elements';
import { BlockingLoader, FieldLabel, FormScrollView, SheetModal, TextField } from '../../components/inputs';
import { AttachmentUploader } from '../../media/AttachmentUploader';
import { isAttachmentReady, type UploadableAttachment } from '../../media/types';
import { showAlert } from '../../platform/alert';
import { attachmentReferences } from '../attachments/attachmentChanges';
import { createAttachmentRecords } from '../attachments/createAttachmentRecords';
import { errorMessage } from '../attachments/errorMessage';
import { useSubmission } from '../attachments/useSubmission';
import { useAttachmentRecordMemo } from '../attachments/useAttachmentRecordMemo';

export interface CloseIssueModalProps {
  issueId: string;
  onClose: () => void;
}

/** Closes an issue with a note and photos or videos. */
export function CloseIssueModal({ issueId, onClose }: CloseIssueModalProps) {
  const client = useApolloClient();
  const memo = useAttachmentRecordMemo();
  const [body, setBody] = useState('');
  const [attachments, setAttachments] = useState<UploadableAttachment[]>([]);
  const { submitting, run } = useSubmission();
  const pending = attachments.some((item) => !isAttachmentReady(item));

  const submit = () =>
    run(async () => {
      try {
        const uploads = attachments.filter((item) => !item.id && item.uploadData);
        const ids = await memo.idsFor(uploads, createAttachmentRecords(client));
        await client.mutate({ mutation: CloseIssue, variables: { input: { id: issueId, body, attachments: attachmentReferences(ids) } } });
        Analytics.trackEvent('Close Issue');
        onClose();
      } catch (error) {
        showAlert(t('Uh oh...'), errorMessage(error));
      }
    });

  return (
    <SheetModal visible title={t('Close Issue')} onClose={onClose}>
      <FormScrollView contentContainerStyle={styles.content}>
        <TextField
          label={t('How was this issue resolved?')}
          placeholder={t('Add notes before closing this issue...')}
          multiline
          value={body}
          onChangeText={setBody}
        />
        <FieldLabel text={t('Upload Videos or Photos')} />
        <AttachmentUploader onChange={setAttachments} enableAnnotation />
        <Button label={t('Close Issue')} color="blue3" disabled={pending || submitting} onPress={() => void submit()} />
      </FormScrollView>
      {submitting ? <BlockingLoader /> : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
});
