/*
 * Draws a version's title, description and steps from the values passed in and keeps no state. An
 * edit in any of the three sends the whole value object up with just that part replaced, so the
 * parent must pass the new values back for it to show.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { TextField } from '../../components/inputs';
import { StepsList } from './StepsList';
import type { VersionValues } from './versionValues';

export interface VersionFieldsProps {
  values: VersionValues;
  onChange: (values: VersionValues) => void;
  /**
   * Passed on to the steps list as it is, so the parent can stop scrolling during a drag.
   */
  onDragChange: (dragging: boolean) => void;
}

/** Title, description and steps of one language version. */
export function VersionFields({ values, onChange, onDragChange }: VersionFieldsProps) {
  return (
    <>
      <View style={styles.fields}>
        <TextField
          label={t('Document Title')}
          value={values.title}
          onChangeText={(title) => onChange({ ...values, title })}
          error={values.title.trim() ? null : t('Required.')}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <TextField
          label={t('Description')}
          value={values.description}
          onChangeText={(description) => onChange({ ...values, description })}
          multiline
          height={100}
        />
      </View>
      <StepsList steps={values.steps} onChange={(steps) => onChange({ ...values, steps })} onDragChange={onDragChange} />
    </>
  );
}

/**
 * Pads the text fields only. The step rows are set to the full window width and would stick out of
 * a padded parent.
 */
const styles = StyleSheet.create({ fields: { paddingHorizontal: 16, paddingTop: 16 } });
