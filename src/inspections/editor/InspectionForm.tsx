/*
 * Draws the create and edit form for an inspection and holds everything typed in one values
 * object. Each input patches that object, validation is worked out again on every render, and the
 * header's submit button is replaced to match. The kind, together with the editing flag, decides
 * which sections appear. Submitting goes through the onSubmit prop, so the form itself doesn't
 * know whether a record is created or updated.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Button, ThemedText } from '../../components/elements';
import {
  AddChip,
  BlockingLoader,
  ChoiceSheetSelect,
  DateTimeField,
  ErrorText,
  FieldLabel,
  FormScrollView,
  HeaderTextButton,
  PickerInput,
  SwitchRow,
  TextField,
} from '../../components/inputs';
import { ProfileSelect, Selector, TagGrid, TagMultiSelect } from '../../components/selectors';
import { colors, fonts } from '../../components/theme';
import { MentionTitleInput } from '../../forms/mentions/MentionTitleInput';
import { showAlert } from '../../platform/alert';
import { LEAD_TIME_INTERVALS } from '../details/leadTimeUnits';
import { RecurrenceEditor } from '../recurrence/RecurrenceEditor';
import { describeRule } from '../recurrence/ruleText';
import { type CreateKind, getCreateInspectionTypeMap } from './createKinds';
import { FormTemplateSelect } from './FormTemplateSelect';
import { type InspectionFormValues, validateInspection } from './inspectionFormValues';
import { RecordPicker } from './RecordPicker';
import { ASSET_PICKER, PROFILE_PICKER, SKILL_PICKER, TEAM_PICKER } from './recordPickers';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

/**
 * The labels are translated once, when the module loads, not on each render. The values decide
 * which picker the assignee section uses.
 */
const ASSIGNEE_TYPES = [
  { value: 'PROFILE', label: t('User') },
  { value: 'TEAM', label: t('Team') },
] as const;

export interface InspectionFormProps {
  /**
   * True hides the kind chooser, so the kind then stays as the initial values gave it.
   */
  editing: boolean;
  /**
   * Read on mount only. A parent that passes a new object later changes nothing in a mounted form.
   */
  initialValues: InspectionFormValues;
  /** Sets the header's submit button. */
  navigation: { setOptions: (options: { headerRight: () => React.ReactNode }) => void };
  /** Rejects with the server's error, which the form shows, keeping its values. */
  onSubmit: (values: InspectionFormValues) => Promise<void>;
}

/**
 * The parent supplies the starting values and the submit work; the form owns the state between
 * them. Its submit button lives in the navigation header, outside this component's own output, and
 * so has to be pushed there by an effect.
 */
export function InspectionForm({ editing, initialValues, navigation, onSubmit }: InspectionFormProps) {
  // The whole form state that reaches onSubmit. The two switches below are kept apart from it and
  // are never submitted themselves.
  const [values, setValues] = useState(initialValues);
  const [submitting, setSubmitting] = useState(false);
  // A second tap can land before the disabled button is drawn.
  const submittingNow = useRef(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Kept apart from the approver's id because the switch can be on before anyone is picked. Starts
  // on when the inspection already has an approver.
  const [signOff, setSignOff] = useState(!!initialValues.approverProfileId);
  // Works like the sign-off switch: on from the start if skills are already set, and able to be on
  // while the list is still empty.
  const [skillLimit, setSkillLimit] = useState(initialValues.skillIds.length > 0);
  // One value for both overlays, so the tag list and the recurrence editor can't be open together.
  const [overlay, setOverlay] = useState<'tags' | 'frequency' | null>(null);
  const errors = validateInspection(values, editing);
  // Counts keys, not messages: a key present in errors disables the submit button whatever its
  // value. A field without a problem must therefore have no key at all.
  const valid = Object.keys(errors).length === 0;
  // Merges into the latest state, not the values of this render, so two patches made before the
  // next render both survive. Patching name and then dueAt, for example, keeps both changes, and
  // fields outside the patch stay as they were.
  const update = (patch: Partial<InspectionFormValues>) => setValues((current) => ({ ...current, ...patch }));
  const { kind } = values;
  // While in review, the sign-off switch, its user select and the skill switch are locked; the
  // other inputs stay editable.
  const inReview = values.status === 'IN_REVIEW';
  const kinds = getCreateInspectionTypeMap();

  // The header button holds a submit function that closes over this render's values, so it must be
  // set again whenever they change. Without values in the dependencies, typing "Dock" after "Doc"
  // would still submit "Doc". A layout effect does this before the screen is painted, so the
  // button doesn't lag behind the form.
  useLayoutEffect(() => {
    const submit = async () => {
      // The ref changes at once, while the submitting state shows only after a render. Two quick
      // taps can reach the same function, and the second one returns here.
      if (submittingNow.current) return;
      submittingNow.current = true;
      setSubmitting(true);
      try {
        // Sends the values as they were when this button was set; the loader is drawn over the
        // form while the promise is pending.
        await onSubmit(values);
      } catch (error) {
        // Something thrown that is not an Error is turned into text, so the alert always has a
        // message. The values are not touched, and the user can correct them and try again.
        showAlert(t('Uh oh...'), error instanceof Error ? error.message : String(error));
      } finally {
        // Runs after success and failure alike. Were the ref left true after a failure, every
        // later tap would be ignored while the button looked enabled.
        submittingNow.current = false;
        setSubmitting(false);
      }
    };
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          text={editing ? t('Save Changes') : t('Create')}
          disabled={!valid || submitting}
          onPress={() => void submit()}
          testID="inspection-submit"
        />
      ),
    });
  }, [navigation, editing, valid, submitting, values, onSubmit]);

  // The assignee section has two shapes. Creating a SINGLE, and a SCHEDULE in either mode, pick
  // several teams or profiles into assigneeIds; editing a SINGLE picks one profile into profileId.
  // Switching the kind clears both, so a choice made in one shape isn't submitted from the other.
  // Switching between users and teams clears assigneeIds too, since ids of one sort mean nothing
  // to the other's picker.
  return (
    <>
      {submitting ? <BlockingLoader /> : null}
      <FormScrollView contentContainerStyle={styles.content}>
        {editing ? null : (
          <View style={styles.block}>
            <ChoiceSheetSelect<CreateKind>
              items={kinds}
              value={kind}
              onChange={(chosen) => update({ kind: chosen, profileId: null, assigneeIds: [] })}
              testID="inspection-kind"
            />
            <ThemedText color="grey3">{kinds.find((item) => item.value === kind)?.description ?? ''}</ThemedText>
            {errors.kind ? <ErrorText text={errors.kind} /> : null}
          </View>
        )}
        {!editing || kind !== 'SINGLE' ? (
          <View style={styles.block}>
            <FieldLabel text={editing ? t('Update a Form Template') : t('Add a Form Template')} />
            <FormTemplateSelect value={values.formGroupId} onChange={(formGroupId) => update({ formGroupId })} />
          </View>
        ) : null}
        <MentionTitleInput
          label={t('Inspection Name')}
          value={values.name}
          error={errors.name}
          onChange={(name) => update({ name })}
          formGroupId={values.formGroupId}
          formId={editing ? values.formId : null}
        />
        {kind === 'SCHEDULE' || (kind === 'SINGLE' && !editing) ? (
          <View style={styles.block}>
            <ChoiceSheetSelect
              label="Assign to"
              labelStyle={styles.bold}
              items={ASSIGNEE_TYPES}
              value={values.assigneeType}
              onChange={(assigneeType) => update({ assigneeType, assigneeIds: [] })}
              testID="assignee-type"
            />
            <RecordPicker
              kind={values.assigneeType === 'TEAM' ? TEAM_PICKER : PROFILE_PICKER}
              addLabel={values.assigneeType === 'TEAM' ? t('Add Teams') : t('Add Profiles')}
              ids={values.assigneeIds}
              onChange={(assigneeIds) => update({ assigneeIds })}
            />
            {errors.assigneeIds ? <ErrorText text={errors.assigneeIds} /> : null}
          </View>
        ) : null}
        {editing && kind === 'SINGLE' ? (
          <View style={styles.block}>
            <FieldLabel text={t('Assignee')} error={!!errors.profileId} />
            <ProfileSelect value={values.profileId} onChange={(profileId) => update({ profileId })} />
            {errors.profileId ? <ErrorText text={errors.profileId} /> : null}
          </View>
        ) : null}
        {kind === 'SINGLE' ? (
          <View style={styles.block}>
            <DateTimeField label={t('Due Date')} mode="datetime" value={values.dueAt} onChange={(dueAt) => update({ dueAt })} />
          </View>
        ) : null}
        {kind === 'SCHEDULE' ? (
          <View style={styles.block}>
            <FieldLabel text={t('Frequency')} />
            <PickerInput
              value={describeRule(values.rrule)}
              placeholder={t('No Recurrence Set')}
              onPress={() => setOverlay('frequency')}
              onClear={values.rrule ? () => update({ rrule: '' }) : undefined}
              testID="frequency"
            />
          </View>
        ) : null}
        <Button label={optionsOpen ? t('Hide options') : t('More options')} color="grey" onPress={() => setOptionsOpen((open) => !open)} />
        {optionsOpen ? (
          <View style={styles.options}>
            <TextField label={t('Description')} multiline value={values.description} onChangeText={(description) => update({ description })} />
            <View style={styles.block}>
              <FieldLabel text={t('Add Tags')} />
              <TagGrid ids={values.tagIds} type="INSPECTION" onChange={(tagIds) => update({ tagIds })} />
              <AddChip text={t('Add')} onPress={() => setOverlay('tags')} />
            </View>
            <View style={styles.block}>
              <FieldLabel text={t('Add Assets')} />
              <RecordPicker kind={ASSET_PICKER} addLabel={t('Add')} ids={values.assetIds} onChange={(assetIds) => update({ assetIds })} />
            </View>
            {kind === 'ON_DEMAND' ? (
              <TextField label={t('Barcode ID')} value={values.barcodeId} onChangeText={(barcodeId) => update({ barcodeId })} />
            ) : null}
            <SwitchRow
              label={t('Require Sign Off')}
              value={signOff}
              disabled={inReview}
              lineAbove
              onChange={(on) => {
                // The approver is cleared in both directions. Turning the switch off must not
                // leave a hidden approver in the submitted values, and turning it on again starts
                // with nobody selected.
                setSignOff(on);
                update({ approverProfileId: null });
              }}
            />
            {signOff ? (
              <ProfileSelect
                title={t('Select user to sign off')}
                value={values.approverProfileId}
                onChange={(approverProfileId) => update({ approverProfileId })}
                disabled={inReview}
              />
            ) : null}
            {kind === 'ON_DEMAND' ? (
              <>
                <SwitchRow
                  label={t('Limit Access By Skill')}
                  value={skillLimit}
                  disabled={inReview}
                  lineAbove
                  onChange={(on) => {
                    // Clears the skills in both directions, for the same reason: the picker
                    // disappears when the switch is off, and ids left behind would still be
                    // submitted.
                    setSkillLimit(on);
                    update({ skillIds: [] });
                  }}
                />
                {skillLimit ? (
                  <RecordPicker kind={SKILL_PICKER} addLabel={t('Add')} ids={values.skillIds} onChange={(skillIds) => update({ skillIds })} />
                ) : null}
              </>
            ) : null}
            <SwitchRow
              label={t('Enable Time Tracking')}
              value={values.timeTrackingEnabled}
              lineAbove
              lineBelow
              onChange={(timeTrackingEnabled) => update({ timeTrackingEnabled })}
            />
            {kind === 'ON_DEMAND' || kind === 'SCHEDULE' ? (
              <View style={styles.block}>
                <TextField
                  label="Lead Time"
                  placeholder="Enter a number"
                  keyboardType="number-pad"
                  value={values.leadTime}
                  error={errors.leadTime}
                  onChangeText={(leadTime) => update({ leadTime })}
                />
                <Selector
                  title="Lead Interval"
                  items={LEAD_TIME_INTERVALS}
                  value={values.leadTimeInterval}
                  onChange={(picked) => picked && update({ leadTimeInterval: picked as InspectionFormValues['leadTimeInterval'] })}
                  testID="lead-interval"
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <CreateButtonSpace />
      </FormScrollView>
      {overlay === 'tags' ? (
        <TagMultiSelect type="INSPECTION" selectedValues={values.tagIds} onChange={(tagIds) => update({ tagIds })} onClose={() => setOverlay(null)} />
      ) : null}
      {overlay === 'frequency' ? (
        <RecurrenceEditor
          rule={values.rrule}
          onClose={() => setOverlay(null)}
          onSubmit={(rrule) => {
            // The editor's rule enters the form only here. Closing the editor through onClose
            // leaves the earlier rule in place.
            update({ rrule });
            setOverlay(null);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  block: { marginBottom: 16 },
  options: { marginTop: 16 },
  bold: { fontFamily: fonts.bold, color: colors.black },
});
