/*
 * Holds the values being edited and puts the save button into the navigation header, outside the
 * form's own tree. Pressing the button either saves at once with an empty reason or, in edit mode,
 * opens a sheet whose "Done" saves with the typed one. While onSave runs, the button is disabled
 * and a loader is shown.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../app/i18n';
import { BlockingLoader, FormScrollView, HeaderTextButton, SheetModal, TextButton, TextField } from '../../components/inputs';
import { VersionFields } from './VersionFields';
import { versionValidation, type VersionValues } from './versionValues';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

export interface VersionFormProps {
  title: string;
  initialValues: VersionValues;
  /** Edit mode asks why the document changed before saving. */
  askReason: boolean;
  /** Throws to report a failure; the form then keeps everything as it is. */
  onSave: (values: VersionValues, reason: string) => Promise<void>;
}

/** One language version: its title, description and steps, saved as a new version. */
export function VersionForm({ title, initialValues, askReason, onSave }: VersionFormProps) {
  const navigation = useNavigation();
  const [values, setValues] = useState(initialValues);
  const [dragging, setDragging] = useState(false);
  const [saving, setSaving] = useState(false);
  const [reasonOpen, setReasonOpen] = useState(false);
  // Survives closing the sheet without "Done" and a failed save, so reopening it shows what was
  // typed.
  const [reason, setReason] = useState('');
  const valid = versionValidation.isValidSync(values);

  // When onSave rejects, finally still ends the saving state, so the button works again and the
  // values stay for another try. Success closes nothing here; leaving the screen is up to onSave.
  const save = async (withReason: string) => {
    setSaving(true);
    try {
      await onSave(values, withReason);
    } finally {
      setSaving(false);
    }
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <HeaderTextButton
          text={t('Save')}
          disabled={!valid || saving}
          onPress={() => (askReason ? setReasonOpen(true) : void save(''))}
        />
      ),
    });
    // Everything `save` reads is listed, so the header's button always saves what is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, title, valid, saving, askReason, values]);

  return (
    <>
      <FormScrollView scrollEnabled={!dragging} contentContainerStyle={styles.content}>
        <VersionFields values={values} onChange={setValues} onDragChange={setDragging} />
        <CreateButtonSpace />
      </FormScrollView>
      <SheetModal
        visible={reasonOpen}
        title=""
        onClose={() => setReasonOpen(false)}
        right={
          <TextButton
            text={t('Done')}
            onPress={() => {
              // Closing the sheet first brings the form back into view while the save runs. The
              // reason isn't checked, so an empty one is passed on as it is.
              setReasonOpen(false);
              void save(reason);
            }}
          />
        }
      >
        <TextField label={t('Why was this document updated?')} value={reason} onChangeText={setReason} multiline style={styles.reason} />
      </SheetModal>
      {saving ? <BlockingLoader /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  reason: { margin: 16 },
});
