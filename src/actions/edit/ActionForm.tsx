/*
 * Holds the values of an action while it is created or edited, and offers them to its owner
 * through a button placed in the screen's header. Each field writes into one values object, from
 * which the errors and the button's disabled state are worked out anew on every render. Pressing
 * the button runs onSubmit through useSubmission, whose submitting flag blocks the form meanwhile.
 * Loading, saving and leaving are up to the screen that renders the form.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { useLatest } from '../../app/useLatest';
import { Button } from '../../components/elements';
import { AddChip, BlockingLoader, DateTimeField, ErrorText, FieldLabel, FormScrollView, HeaderTextButton, TextField } from '../../components/inputs';
import { PrioritySelect, ProfileSelect, TagGrid, TagMultiSelect } from '../../components/selectors';
import { useSubmission } from '../../issues/attachments/useSubmission';
import { AttachmentUploader } from '../../media/AttachmentUploader';
import { isAttachmentReady } from '../../media/types';
import { actionFormErrors, asActionPriority, type ActionFormValues } from './actionFormValues';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

export interface ActionFormProps {
  /**
   * Decides the header button's text and nothing else; both modes share the same fields and
   * checks.
   */
  mode: 'create' | 'edit';
  /** Read once, when the form first shows. */
  initialValues: ActionFormValues;
  /**
   * Needs a stable identity, as from useCallback: the effect that places the button runs again
   * whenever this function changes.
   */
  setHeaderRight: (button: React.ReactNode) => void;
  onSubmit: (values: ActionFormValues) => Promise<void>;
}

/** What every action needs first; priority, tags, description and media behind "More options". */
export function ActionForm({ mode, initialValues, setHeaderRight, onSubmit }: ActionFormProps) {
  const [values, setValues] = useState(initialValues);
  // Holds back error messages until the user changes something, so a new form does not open
  // covered in them.
  const [touched, setTouched] = useState(false);
  const [showOptions, setShowOptions] = useState(false);
  const [pickingTags, setPickingTags] = useState(false);
  const { submitting, run } = useSubmission();
  const set = <K extends keyof ActionFormValues>(key: K, value: ActionFormValues[K]) => {
    // Uploads finishing report themselves too; that is not the user changing the form.
    if (key !== 'attachments') setTouched(true);
    // Merges into the latest values, not those of this render, so an upload report and a keystroke
    // arriving together do not undo each other.
    setValues((was) => ({ ...was, [key]: value }));
  };

  const errors = actionFormErrors(values);
  // A single unfinished upload is enough to hold back the whole form; an empty list holds back
  // nothing.
  const pending = values.attachments.some((item) => !isAttachmentReady(item));
  // Looks at the errors themselves, not at what is shown: an untouched empty form has a disabled
  // button though no message is visible yet.
  const disabled = errors.title !== null || errors.assigneeProfileId !== null || pending || submitting;
  // The touched flag covers the form as a whole. Typing a title into a new form clears the title's
  // error and at the same moment reveals the one for the missing assignee.
  const shown = (message: string | null) => (touched ? message : null);

  // The header button calls through this ref, so it submits the current values although the effect
  // below does not run on every keystroke.
  const latestSubmit = useLatest(() => run(() => onSubmit(values)));
  // A layout effect, so the button is handed over before the screen paints. It is replaced only
  // when its text, its disabled state or the setter changes.
  useLayoutEffect(() => {
    const text = mode === 'edit' ? t('Save Changes') : t('Create Action');
    setHeaderRight(<HeaderTextButton text={text} disabled={disabled} onPress={() => void latestSubmit.current()} />);
  }, [setHeaderRight, mode, disabled, latestSubmit]);

  // The uploader receives the initial attachments and reports its list through onChange, whereas
  // the other fields are fed from the current values. The tag grid and the tag picker both write
  // tagIds, so a choice made in one shows in the other.
  return (
    <>
      <FormScrollView contentContainerStyle={styles.content}>
        <TextField
          label={t('Action Title')}
          value={values.title}
          onChangeText={(text) => set('title', text)}
          error={shown(errors.title)}
          submitBehavior="blurAndSubmit"
        />
        <FieldLabel text={t('Assign this action to')} style={styles.label} />
        <ProfileSelect value={values.assigneeProfileId} onChange={(id) => set('assigneeProfileId', id)} testID="action-assignee" />
        {shown(errors.assigneeProfileId) ? <ErrorText text={errors.assigneeProfileId!} /> : null}
        <View style={styles.label}>
          <DateTimeField label={t('Due Date')} mode="date" format="MM/DD/YYYY" value={values.dueAt} onChange={(date) => set('dueAt', date)} testID="action-due" />
        </View>
        <Button
          label={showOptions ? t('Hide options') : t('More options')}
          color="grey"
          onPress={() => setShowOptions((was) => !was)}
          style={styles.label}
        />
        {/* Hidden, not unmounted: uploads keep running and every value stays. */}
        <View style={showOptions ? styles.options : styles.hidden} testID="action-options">
          <FieldLabel text={t('What is the priority of this action?')} style={styles.label} />
          <PrioritySelect value={values.priority} onChange={(value) => set('priority', asActionPriority(value))} testID="action-priority" />
          <FieldLabel text={t('What type of action is it?')} style={styles.label} />
          <View style={styles.tags}>
            <TagGrid ids={values.tagIds} type="ACTION" onChange={(ids) => set('tagIds', ids)} />
            <AddChip text={t('Add')} onPress={() => setPickingTags(true)} />
          </View>
          <TextField label={t('Description')} value={values.body} onChangeText={(text) => set('body', text)} multiline style={styles.label} />
          <FieldLabel text={t('Upload Videos or Photos')} style={styles.label} />
          <AttachmentUploader attachments={initialValues.attachments} onChange={(list) => set('attachments', list)} enableAnnotation />
        </View>
        <CreateButtonSpace />
      </FormScrollView>
      {pickingTags ? (
        <TagMultiSelect type="ACTION" selectedValues={values.tagIds} onChange={(ids) => set('tagIds', ids)} onClose={() => setPickingTags(false)} />
      ) : null}
      {submitting ? <BlockingLoader /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  label: { marginTop: 16 },
  tags: { gap: 8 },
  options: { gap: 8 },
  hidden: { display: 'none' },
});
