/*
 * Edits a document's settings and, when a first version is supplied, that version's language and
 * content on the same page. Settings and version are separate state with separate validations, and
 * both must pass before the button in the navigation header can be pressed. That button submits
 * the two together through onSubmit and shows a loader until the promise settles. The presence of
 * a version alone tells creating from editing.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Divider } from '../../components/elements';
import { AddChip, BlockingLoader, ErrorText, FieldLabel, FormScrollView, HeaderTextButton } from '../../components/inputs';
import { ChoiceSheetSelect } from '../../components/inputs/ChoiceSheetSelect';
import { ProfileSelect, Selector, TagGrid, TagMultiSelect } from '../../components/selectors';
import { VersionFields } from '../editor/VersionFields';
import { LANGUAGES } from '../languages';
import { AssetsField } from './AssetsField';
import {
  DOC_TYPE_ITEMS,
  firstVersionValidation,
  isDocType,
  messageAt,
  settingsValidation,
  type DocSettingsValues,
  type FirstVersionValues,
} from './docSettingsValues';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

/**
 * Converted once at load, since the select takes a value where the language list has a code.
 */
const LANGUAGE_ITEMS = LANGUAGES.map(({ code, label }) => ({ value: code, label }));

export interface DocSettingsSubmission {
  settings: DocSettingsValues;
  /** Create mode only. */
  doc?: FirstVersionValues;
}

export interface DocSettingsFormProps {
  title: string;
  initialSettings: DocSettingsValues;
  /** Given in create mode: the first language version is written with the settings. */
  initialVersion?: FirstVersionValues;
  /**
   * Disables the approver select only; the approver held in the settings is still submitted.
   */
  lockApprover?: boolean;
  /** Shown under the fields, such as the language list. */
  footer?: React.ReactNode;
  /** Throws to report a failure; the form keeps its values. */
  onSubmit: (submission: DocSettingsSubmission) => Promise<void>;
}

export function DocSettingsForm({ title, initialSettings, initialVersion, lockApprover, footer, onSubmit }: DocSettingsFormProps) {
  const navigation = useNavigation();
  // Initial values are read on the first render only, so a caller that has to load them must wait
  // with mounting the form.
  const [settings, setSettings] = useState(initialSettings);
  const [version, setVersion] = useState(initialVersion);
  const [saving, setSaving] = useState(false);
  const [pickingTags, setPickingTags] = useState(false);
  const [dragging, setDragging] = useState(false);
  // No change here sets the version back to undefined, so the mode stays what it was at mount.
  const creating = version !== undefined;
  // Without a version only the settings count. The memo spares the schema checks on renders caused
  // by other state, such as dragging or saving.
  const valid = useMemo(
    () => settingsValidation.isValidSync(settings) && (!version || firstVersionValidation.isValidSync(version)),
    [settings, version],
  );

  // Merges into the newest state, so two patches made before the next render both last: { type }
  // followed by { tagIds } changes both fields.
  const change = (patch: Partial<DocSettingsValues>) => setSettings((current) => ({ ...current, ...patch }));

  // The header button keeps the closure it was given, so everything submit reads is a dependency
  // and each edit installs a new button. With an older closure it would submit outdated values. An
  // onSubmit of stable identity spares a reinstall when nothing else changed.
  useLayoutEffect(() => {
    const submit = async () => {
      setSaving(true);
      try {
        // doc is undefined in edit mode. When onSubmit throws, finally still enables the button
        // again, with the values kept for another try.
        await onSubmit({ settings, doc: version });
      } finally {
        setSaving(false);
      }
    };
    navigation.setOptions({
      title,
      headerRight: () => (
        <HeaderTextButton text={creating ? t('Publish') : t('Done Editing')} disabled={!valid || saving} onPress={() => void submit()} />
      ),
    });
  }, [navigation, title, creating, valid, saving, settings, version, onSubmit]);

  // Each lookup names one path, so an error stands under its own field. They run on every render,
  // not just after an attempt to submit.
  const typeError = messageAt(settingsValidation, settings, 'type');
  const assetsError = messageAt(settingsValidation, settings, 'assetIds');
  const languageError = version ? messageAt(firstVersionValidation, version, 'language') : null;

  return (
    <FormScrollView scrollEnabled={!dragging} contentContainerStyle={styles.content}>
      <View style={styles.fields}>
        <FieldLabel text={t('Document Approver')} />
        <ProfileSelect
          value={settings.approverProfileId}
          onChange={(approverProfileId) => change({ approverProfileId })}
          disabled={lockApprover}
        />
        <FieldLabel text={t('Document Type')} style={styles.label} error={!!typeError} />
        <Selector title="Document Type" items={DOC_TYPE_ITEMS} value={settings.type} onChange={(type) => change({ type: isDocType(type) ? type : null })} />
        {typeError ? <ErrorText text={t(typeError)} /> : null}
        <FieldLabel text={t('Document Tags')} style={styles.label} />
        <TagGrid ids={settings.tagIds} type="DOC" onChange={(tagIds) => change({ tagIds })} />
        <AddChip text={t('Add')} onPress={() => setPickingTags(true)} />
        <FieldLabel text={t('Add To Assets')} style={styles.label} />
        <AssetsField assetIds={settings.assetIds} onChange={(assetIds) => change({ assetIds })} error={assetsError} />
      </View>
      {version ? (
        <>
          <Divider />
          <View style={styles.fields}>
            <ChoiceSheetSelect
              label={t('Language: ')}
              items={LANGUAGE_ITEMS}
              value={version.language}
              onChange={(language) => setVersion({ ...version, language })}
            />
            {languageError ? <ErrorText text={t(languageError)} /> : null}
          </View>
          <VersionFields
            values={version}
            onChange={(values) => setVersion({ ...version, ...values })}
            onDragChange={setDragging}
          />
        </>
      ) : null}
      {footer}
      {pickingTags ? (
        <TagMultiSelect type="DOC" selectedValues={settings.tagIds} onChange={(tagIds) => change({ tagIds })} onClose={() => setPickingTags(false)} />
      ) : null}
      {saving ? <BlockingLoader /> : null}
      <CreateButtonSpace />
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  fields: { paddingHorizontal: 16, paddingTop: 16 },
  label: { marginTop: 16 },
});
