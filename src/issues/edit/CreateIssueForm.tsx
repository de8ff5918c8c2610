/*
 * Collects an asset and at least one tag for a new issue and hands them to onSubmit from a button
 * in the navigation header, outside this component's own tree. The choices live in local state,
 * and each render derives the errors and the disabled flag from them. A layout effect republishes
 * the button when that flag changes, and a ref lets its press reach the current choices.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../app/i18n';
import { useLatest } from '../../app/useLatest';
import { BlockingLoader, ErrorText, FieldLabel, FormScrollView, HeaderTextButton } from '../../components/inputs';
import { AssetSelect } from '../../components/selectors';
import { useSubmission } from '../attachments/useSubmission';
import { TagListToggleSelect } from './TagListToggleSelect';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

export interface CreateIssueValues {
  assetId: string | null;
  tags: string[];
}

export interface CreateIssueFormProps {
  initialAssetId?: string;
  /** Puts the header button in place; called again whenever its enabled state changes. */
  setHeaderRight: (button: React.ReactNode) => void;
  onSubmit: (values: CreateIssueValues) => Promise<void>;
}

/** Where and what kind: the rest of an issue is added by editing it. */
export function CreateIssueForm({ initialAssetId, setHeaderRight, onSubmit }: CreateIssueFormProps) {
  const [assetId, setAssetId] = useState<string | null>(initialAssetId ?? null);
  const [tags, setTags] = useState<string[]>([]);
  // A message shows only after its field has been changed once, so an untouched form has a
  // disabled button but no errors.
  const [touched, setTouched] = useState({ assetId: false, tags: false });
  const { submitting, run } = useSubmission();
  // An empty string counts as missing, just as null does.
  const assetError = assetId ? null : 'Required.';
  const tagsError = tags.length > 0 ? null : t('Please fill at least one tag');
  const invalid = assetError !== null || tagsError !== null;

  const submit = () => run(() => onSubmit({ assetId, tags }));

  // The button outlives the render that made it. Picking a second tag leaves disabled at false, so
  // the effect does not run again; without the ref the press would submit the first tag alone.
  const latestSubmit = useLatest(submit);
  const disabled = invalid || submitting;
  useLayoutEffect(() => {
    setHeaderRight(<HeaderTextButton text={t('Create Issue')} disabled={disabled} onPress={() => void latestSubmit.current()} />);
  }, [setHeaderRight, disabled, latestSubmit]);

  return (
    <>
      <FormScrollView contentContainerStyle={styles.content}>
        <FieldLabel text={t('Where did this issue happen?')} />
        <AssetSelect
          value={assetId}
          onChange={(value) => {
            setAssetId(value);
            // Spreads the previous flags so that touching the asset does not hide a tag message
            // already showing.
            setTouched((was) => ({ ...was, assetId: true }));
          }}
          testID="issue-asset"
        />
        {touched.assetId && assetError ? <ErrorText text={assetError} /> : null}
        <FieldLabel text={t('What type of issue is it?')} style={styles.label} />
        {touched.tags && tagsError ? <ErrorText text={tagsError} /> : null}
        <TagListToggleSelect
          value={tags}
          onChange={(ids) => {
            setTags(ids);
            setTouched((was) => ({ ...was, tags: true }));
          }}
        />
        <CreateButtonSpace />
      </FormScrollView>
      {submitting ? <BlockingLoader /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  label: { marginTop: 16 },
});
