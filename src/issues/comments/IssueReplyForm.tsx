/*
 * The form for writing or editing a comment, used by both reply screens. It holds the text and
 * attachments while they change, and puts its submit button into the screen's header through
 * `setHeaderRight`. Pressing it hands the current values to `onSubmit`, one submission at a time.
 * Saving, error messages and leaving are up to the screen.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { useLatest } from '../../app/useLatest';
import { ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { BlockingLoader, FormScrollView, HeaderTextButton, TextField } from '../../components/inputs';
import { colors, fonts } from '../../components/theme';
import { AttachmentUploader } from '../../media/AttachmentUploader';
import { isAttachmentReady, type UploadableAttachment } from '../../media/types';
import { useSubmission } from '../attachments/useSubmission';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

export interface IssueReplyValues {
  body: string;
  attachments: UploadableAttachment[];
}

/**
 * `onSubmit` should handle its own failures: the button drops the promise, so a rejection would go
 * unhandled. `setHeaderRight` should be stable, as a new function sets the header again.
 */
export interface IssueReplyFormProps {
  initialValues: IssueReplyValues;
  title: string;
  setHeaderRight: (button: React.ReactNode) => void;
  onSubmit: (values: IssueReplyValues) => Promise<void>;
}

export function IssueReplyForm({ initialValues, title, setHeaderRight, onSubmit }: IssueReplyFormProps) {
  const [body, setBody] = useState(initialValues.body);
  const [touched, setTouched] = useState(false);
  // The uploader gets only the initial list and reports changes back; this copy is the one
  // submitted.
  const [attachments, setAttachments] = useState(initialValues.attachments);
  const { submitting, run } = useSubmission();
  // Text of spaces alone counts as empty, but the body is submitted untrimmed.
  const bodyError = body.trim() === '' ? 'Required.' : null;
  // One attachment that isn't ready blocks the whole submission.
  const pending = attachments.some((item) => !isAttachmentReady(item));
  const disabled = bodyError !== null || pending || submitting;

  // The header button reads the handler through this ref when pressed. It thus sends the latest
  // text without being rebuilt on each keystroke.
  const latestSubmit = useLatest(() => run(() => onSubmit({ body, attachments })));
  useLayoutEffect(() => {
    setHeaderRight(<HeaderTextButton text={t('Post Reply')} disabled={disabled} onPress={() => void latestSubmit.current()} />);
  }, [setHeaderRight, disabled, latestSubmit]);

  return (
    <>
      <FormScrollView>
        <View style={styles.topBar}>
          <Icon name="reply" size={24} />
          <ThemedText style={styles.title} numberOfLines={2}>
            {title}
          </ThemedText>
        </View>
        <View style={styles.content}>
          <TextField
            label={t('Your Comment')}
            multiline
            value={body}
            onChangeText={(text) => {
              setBody(text);
              // Holds the error back until the first edit, so a new reply doesn't open with
              // "Required."
              setTouched(true);
            }}
            error={touched ? bodyError : null}
          />
          <AttachmentUploader attachments={initialValues.attachments} onChange={setAttachments} enableAnnotation />
        </View>
        <CreateButtonSpace />
      </FormScrollView>
      {submitting ? <BlockingLoader /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16, borderBottomWidth: 1, borderBottomColor: colors.grey4 },
  title: { flex: 1, fontFamily: fonts.bold },
  content: { padding: 16, gap: 16 },
});
