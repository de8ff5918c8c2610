/*
 * Renders a sheet whose form becomes a new action linked to an inspection. Field edits flow
 * through one `set` function into `values`, while the uploader reports its files into `media`;
 * together they decide whether "Create" is enabled. Submitting makes attachment records for the
 * uploads first and the action second, with a memo that lets a retry reuse the records. Success
 * tracks an event and closes the sheet, while an error shows an alert and keeps everything
 * entered.
 */
import { useApolloClient } from '@apollo/client/react';
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Action_Priority_Enum } from '../../api/generated/graphql';
import { CreateAction } from '../../api/operations/actions';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { Button } from '../../components/elements';
import { AddChip, BlockingLoader, DateTimeField, ErrorText, FieldLabel, FormScrollView, SheetModal, TextButton, TextField } from '../../components/inputs';
import { PrioritySelect, ProfileSelect, TagGrid, TagMultiSelect } from '../../components/selectors';
import { createAttachmentRecords } from '../../issues/attachments/createAttachmentRecords';
import { errorMessage } from '../../issues/attachments/errorMessage';
import { useAttachmentRecordMemo } from '../../issues/attachments/useAttachmentRecordMemo';
import { useSubmission } from '../../issues/attachments/useSubmission';
import { AttachmentUploader } from '../../media/AttachmentUploader';
import type { UploadableAttachment } from '../../media/types';
import { showAlert } from '../../platform/alert';
import { actionFormErrors, asActionPriority } from '../../actions/edit/actionFormValues';
import {
  type ActionFromInspectionSteps,
  type ActionFromInspectionValues,
  createActionFromInspection,
  mayCreateAction,
} from './actionFromInspection';

export interface CreateActionFromInspectionModalProps {
  inspectionId: string;
  /** Read once, when the sheet opens. */
  initialValues: ActionFromInspectionValues;
  onClose: () => void;
}

/**
 * Ties each value to the type of its key: `set('tagIds', ['t-1'])` compiles, `set('dueAt',
 * 'tomorrow')` does not, because that field is a Date or null.
 */
type SetValue = <K extends keyof ActionFromInspectionValues>(key: K, value: ActionFromInspectionValues[K]) => void;

/**
 * For `memo` to skip a redraw, each of these props must keep its identity while other fields
 * change. `set` and `onPickTags` are stable callbacks, and spreading the old values carries the
 * same `tagIds` array over when only the title was edited.
 */
interface OptionsProps {
  priority: Action_Priority_Enum | null;
  tagIds: string[];
  body: string;
  set: SetValue;
  onPickTags: () => void;
}

// Apart from the title and assignee, so typing those redraws none of this.
const OptionFields = memo(function OptionFields({ priority, tagIds, body, set, onPickTags }: OptionsProps) {
  return (
    <>
      <FieldLabel text={t('What is the priority of this action? ')} style={styles.label} />
      <PrioritySelect value={priority} onChange={(value) => set('priority', asActionPriority(value))} testID="action-priority" />
      <FieldLabel text={t('What type of action is it?')} style={styles.label} />
      <View style={styles.tags}>
        <TagGrid ids={tagIds} type="ACTION" onChange={(ids) => set('tagIds', ids)} />
        <AddChip text={t('Add')} onPress={onPickTags} />
      </View>
      <TextField label={t('Description')} value={body} onChangeText={(text) => set('body', text)} multiline style={styles.label} />
    </>
  );
});

/**
 * `memo` works here because `onChange` is the `setMedia` state setter, whose identity React keeps.
 * An inline arrow in its place would redraw the uploader on every keystroke in the form.
 */
const MediaField = memo(function MediaField({ onChange }: { onChange: (list: UploadableAttachment[]) => void }) {
  return (
    <>
      <FieldLabel text={t('Upload Videos or Photos')} />
      <AttachmentUploader onChange={onChange} enableAnnotation />
    </>
  );
});

/** Raises an action from the inspection without leaving it; the action is linked to the inspection. */
export function CreateActionFromInspectionModal({ inspectionId, initialValues, onClose }: CreateActionFromInspectionModalProps) {
  const client = useApolloClient();
  const { defaultLocationId } = useAppContext();
  const memo = useAttachmentRecordMemo();
  const [values, setValues] = useState(initialValues);
  // Held apart from the values: the uploader owns the list and tells the sheet of every change.
  const [media, setMedia] = useState<UploadableAttachment[]>([]);
  // An empty form has errors from the moment it opens. These flags hold back their display until
  // the field has been changed or, for the title, also left.
  const [touched, setTouched] = useState({ title: false, assigneeProfileId: false });
  const [showOptions, setShowOptions] = useState(false);
  const [pickingTags, setPickingTags] = useState(false);
  const { submitting, run } = useSubmission();

  // Updating from the previous state lets several calls in a row build on each other and keeps the
  // dependency list empty, so `set` never changes. Just the title and the assignee show errors, so
  // they alone are marked as touched.
  const set = useCallback<SetValue>((key, value) => {
    setValues((was) => ({ ...was, [key]: value }));
    if (key === 'title' || key === 'assigneeProfileId') setTouched((was) => ({ ...was, [key]: true }));
  }, []);
  const pickTags = useCallback(() => setPickingTags(true), []);

  const errors = actionFormErrors(values);
  // Depends on the real errors, not on the touched flags, so "Create" can be off before any
  // message shows. With a title, an assignee and one photo still uploading it is disabled; once
  // the photo is finished it is enabled, then disabled again while a submit runs.
  const disabled = !mayCreateAction(values, media) || submitting;

  const submit = () =>
    run(async () => {
      // Wraps the client's calls as plain functions, so the order of steps in
      // `createActionFromInspection` can be tested with fakes and without Apollo.
      const steps: ActionFromInspectionSteps = {
        createAttachments: createAttachmentRecords(client),
        createAction: async (input) => {
          const { data } = await client.mutate({ mutation: CreateAction, variables: { input } });
          return data?.createAction?.actionId ?? null;
        },
      };
      try {
        // The prop is spread in last and so wins over the `inspectionId` inside the values: the
        // action is linked to the inspection this sheet was given.
        const actionId = await createActionFromInspection(steps, memo, { ...values, inspectionId }, media, defaultLocationId);
        // Without an id there is no confirmed action, so nothing is tracked and the sheet stays
        // open.
        if (!actionId) return;
        Analytics.trackEvent('Create Action from Inspection');
        onClose();
      } catch (error) {
        // Reached when either step fails, the attachment records or the action. Neither `values`
        // nor `media` is reset, so pressing "Create" again sends the same form.
        showAlert(t('Uh oh...'), errorMessage(error));
      }
    });

  // The tag picker and the loader sit outside the scrolling form and are mounted only while
  // needed. The tag grid and the picker both replace the whole `tagIds` array through `set`, so a
  // change made in one shows in the other.
  return (
    <SheetModal
      visible
      title={t('Create Action')}
      onClose={onClose}
      right={<TextButton text={t('Create')} disabled={disabled} onPress={() => void submit()} testID="create-action-submit" />}
    >
      <FormScrollView contentContainerStyle={styles.content}>
        <TextField
          label={t('Action Title')}
          value={values.title}
          onChangeText={(text) => set('title', text)}
          onBlur={() => setTouched((was) => ({ ...was, title: true }))}
          error={touched.title ? errors.title : null}
          submitBehavior="blurAndSubmit"
        />
        <FieldLabel text={t('Assign this action to')} error={touched.assigneeProfileId && !!errors.assigneeProfileId} />
        <ProfileSelect value={values.assigneeProfileId} onChange={(id) => set('assigneeProfileId', id)} testID="action-assignee" />
        {touched.assigneeProfileId && errors.assigneeProfileId ? <ErrorText text={errors.assigneeProfileId} /> : null}
        <View style={styles.label}>
          <DateTimeField label={t('Due Date')} mode="date" format="MM/DD/YYYY" value={values.dueAt} onChange={(dueAt) => set('dueAt', dueAt)} testID="action-due" />
        </View>
        <Button
          label={showOptions ? t('Hide options') : t('More options')}
          color="grey"
          onPress={() => setShowOptions((shown) => !shown)}
          style={styles.label}
        />
        {/* Hidden, not unmounted: the photos keep uploading and stay in the list. */}
        <View style={showOptions ? null : styles.hidden}>
          <OptionFields priority={values.priority} tagIds={values.tagIds} body={values.body} set={set} onPickTags={pickTags} />
          <MediaField onChange={setMedia} />
        </View>
      </FormScrollView>
      {pickingTags ? (
        <TagMultiSelect type="ACTION" selectedValues={values.tagIds} onChange={(ids) => set('tagIds', ids)} onClose={() => setPickingTags(false)} />
      ) : null}
      {submitting ? <BlockingLoader /> : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8, paddingBottom: 150 },
  label: { marginTop: 16 },
  tags: { gap: 8 },
  hidden: { display: 'none' },
});
