/*
 * Edits a copy of an issue's values and passes the whole set to onSubmit from a Save button in the
 * header. The editable fields write through set into one values object, and each render derives
 * the messages and the disabled flag from it. The button is republished when that flag changes,
 * while a ref gives its press the latest values.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Issue_Priority_Enum } from '../../api/generated/graphql';
import { t } from '../../app/i18n';
import { useLatest } from '../../app/useLatest';
import { AddChip, BlockingLoader, ErrorText, FieldLabel, FormScrollView, HeaderTextButton, TextField } from '../../components/inputs';
import { AssetSelect, PrioritySelect, TagGrid, TagMultiSelect } from '../../components/selectors';
import { AttachmentUploader } from '../../media/AttachmentUploader';
import { isAttachmentReady } from '../../media/types';
import { useSubmission } from '../attachments/useSubmission';
import type { IssueEditValues } from './saveIssueEdit';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

export interface EditIssueFormProps {
  initialValues: IssueEditValues;
  /**
   * For display only: the picker is disabled and its onChange does nothing.
   */
  assetId: string | null;
  setHeaderRight: (button: React.ReactNode) => void;
  onSubmit: (values: IssueEditValues) => Promise<void>;
}

/**
 * Typed as plain strings so that includes accepts any string; the enum type would reject the
 * unchecked value.
 */
const PRIORITIES: readonly string[] = ['HIGH', 'MEDIUM', 'LOW'];
/**
 * Narrows the picker's string to the enum: 'HIGH' passes through, while null, an empty string or a
 * value outside the list gives null, meaning no priority.
 */
const asPriority = (value: string | null): Issue_Priority_Enum | null => (value && PRIORITIES.includes(value) ? (value as Issue_Priority_Enum) : null);

/** Everything about an issue but its asset; the starting values are read once. */
export function EditIssueForm({ initialValues, assetId, setHeaderRight, onSubmit }: EditIssueFormProps) {
  // Fields read from this copy, except AttachmentUploader: it is handed the starting list and
  // reports its changes back through onChange.
  const [values, setValues] = useState(initialValues);
  // The picker and the tag grid both write to values.tags at once, so closing the picker has
  // nothing to copy back and nothing to undo.
  const [pickingTags, setPickingTags] = useState(false);
  const { submitting, run } = useSubmission();
  // Merges into the previous state, so two fields changed before the next render both survive. K
  // ties the value's type to its key.
  const set = <K extends keyof IssueEditValues>(key: K, value: IssueEditValues[K]) => setValues((was) => ({ ...was, [key]: value }));

  // A title of spaces counts as empty. The trim serves this check only; the title is submitted as
  // typed.
  const titleError = values.title.trim() === '' ? 'Required.' : null;
  const tagsError = values.tags.length > 0 ? null : t('Please fill at least one tag');
  // One file that is not ready holds back the whole save; an empty list gives false, so an issue
  // without files can be saved.
  const pending = values.attachments.some((item) => !isAttachmentReady(item));
  const disabled = titleError !== null || tagsError !== null || pending || submitting;

  // Typing further into a valid title leaves disabled at false, so the effect below does not run
  // again. The ref keeps the older button from saving the text it was created with.
  const latestSubmit = useLatest(() => run(() => onSubmit(values)));
  useLayoutEffect(() => {
    setHeaderRight(<HeaderTextButton text={t('Save')} disabled={disabled} onPress={() => void latestSubmit.current()} />);
  }, [setHeaderRight, disabled, latestSubmit]);

  return (
    <>
      <FormScrollView contentContainerStyle={styles.content}>
        <FieldLabel text={t('Where did this issue happen?')} />
        <AssetSelect value={assetId} onChange={() => undefined} disabled testID="issue-asset" />
        <FieldLabel text={t('What type of issue is it? ')} style={styles.label} />
        <View style={styles.tags}>
          <TagGrid ids={values.tags} type="ISSUE" onChange={(ids) => set('tags', ids)} />
          <AddChip text={t('Add')} onPress={() => setPickingTags(true)} />
        </View>
        {tagsError ? <ErrorText text={tagsError} /> : null}
        <FieldLabel text={t('What is the priority of this issue? ')} style={styles.label} />
        <PrioritySelect value={values.priority} onChange={(value) => set('priority', asPriority(value))} testID="issue-priority" />
        <FieldLabel text={t('Upload Videos and Photos')} style={styles.label} />
        <AttachmentUploader attachments={initialValues.attachments} onChange={(list) => set('attachments', list)} enableAnnotation />
        <TextField label={t('Title')} value={values.title} onChangeText={(text) => set('title', text)} error={titleError} submitBehavior="blurAndSubmit" style={styles.label} />
        <TextField label={t('Description')} value={values.body} onChangeText={(text) => set('body', text)} multiline />
        <CreateButtonSpace />
      </FormScrollView>
      {pickingTags ? (
        <TagMultiSelect type="ISSUE" selectedValues={values.tags} onChange={(ids) => set('tags', ids)} onClose={() => setPickingTags(false)} />
      ) : null}
      {submitting ? <BlockingLoader /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  label: { marginTop: 16 },
  tags: { gap: 8 },
});
