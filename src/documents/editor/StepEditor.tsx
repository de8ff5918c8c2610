/*
 * Edits one document step in a modal sheet, on local copies of its title, body and media. Typing
 * and uploads change only those copies, which are merged over the step, validated and compared
 * with it to decide whether "Done" can be pressed. Pressing it hands the merged step to the
 * caller; closing the sheet drops the copies.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { FieldLabel, FormScrollView, SheetModal, TextButton, TextField } from '../../components/inputs';
import { AttachmentUploader } from '../../media/AttachmentUploader';
import type { UploadableAttachment } from '../../media/types';
import { EditDocStepValidation, type EditDocStep } from './docStep';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

export interface StepEditorProps {
  step: EditDocStep;
  stepNumber: number;
  onDone: (step: EditDocStep) => void;
  /** Closing without "Done" keeps the step as it was. */
  onClose: () => void;
  onDragChange?: (dragging: boolean) => void;
}

// What "Done" compares against what the step was; upload progress is no change.
const comparable = (step: Pick<EditDocStep, 'title' | 'body' | 'attachments'>) =>
  JSON.stringify([step.title, step.body, step.attachments.map((a) => [a.id, a.uploadData, a.uri, a.caption ?? ''])]);

export function StepEditor({ step, stepNumber, onDone, onClose, onDragChange }: StepEditorProps) {
  // The step seeds the state on mount only, so a caller that switches to another step must remount
  // the editor, as StepsList does with a key per step.
  const [title, setTitle] = useState(step.title);
  const [body, setBody] = useState(step.body);
  const [attachments, setAttachments] = useState<UploadableAttachment[]>(step.attachments);
  const [dragging, setDragging] = useState(false);
  // Spreading the step first carries over what the sheet doesn't edit: its key, so the row keeps
  // its identity, and its files.
  const edited = useMemo(() => ({ ...step, title, body, attachments }), [step, title, body, attachments]);
  const valid = EditDocStepValidation.isValidSync(edited);
  const changed = comparable(edited) !== comparable(step);
  // Spaces alone count as missing, in line with the validation's trim before required: '  ' shows
  // the error and keeps "Done" disabled.
  const titleMissing = title.trim() === '';

  // The flag stops this sheet's own scrolling while a medium is dragged; passing it on lets the
  // page beneath stop as well.
  const setDrag = (on: boolean) => {
    setDragging(on);
    onDragChange?.(on);
  };

  return (
    <SheetModal
      visible
      title={t('Edit Step {{stepNumber}}', { stepNumber })}
      onClose={onClose}
      right={<TextButton text={t('Done')} disabled={!valid || !changed} onPress={() => onDone(edited)} />}
    >
      <FormScrollView scrollEnabled={!dragging} contentContainerStyle={styles.content}>
        <TextField
          label={t('Step Title')}
          value={title}
          onChangeText={setTitle}
          error={titleMissing ? t('Required.') : null}
          returnKeyType="done"
          style={styles.field}
        />
        <TextField label={t('Step Description')} value={body} onChangeText={setBody} multiline height={120} style={styles.field} />
        <View style={styles.media}>
          <FieldLabel text={t('Upload Images or Videos')} />
        </View>
        <AttachmentUploader
          attachments={step.attachments}
          onChange={setAttachments}
          layout="sortable-list"
          enableCaptions
          // With annotation on, a photo's preview opens the annotator and never its caption;
          // photos are still annotated as they are picked.
          enableAnnotation={false}
          onDragStart={() => setDrag(true)}
          onDragEnd={() => setDrag(false)}
        />
        <CreateButtonSpace />
      </FormScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16, paddingBottom: 48 },
  field: { marginHorizontal: 16 },
  media: { paddingHorizontal: 16, marginTop: 12 },
});
