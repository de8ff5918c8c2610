import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/elements';
import { ErrorText } from '../../../components/inputs';
import { colors, fonts } from '../../../components/theme';
import type { EditingRecord } from '../../model/types';
import type { FieldComponentProps } from '../../registry/types';
import { FieldCard } from '../../view/FieldCard';
import { FieldDetailsPanel } from '../../view/FieldDetailsPanel';
import { FieldHeading } from '../../view/FieldHeading';

interface InputFieldLayoutProps extends Pick<FieldComponentProps, 'field' | 'error' | 'onChangeNotes' | 'onChangeAttachments'> {
  value: Pick<EditingRecord, 'notes' | 'attachments'> | undefined;
  /** The details panel is read-only, e.g. while the input is. */
  detailsDisabled: boolean;
  /** Drawn at the right end of the heading row, e.g. the score summary. */
  headingRight?: string;
  children: React.ReactNode;
}

const NO_ATTACHMENTS: EditingRecord['attachments'] = [];

/** What every input type draws: card, heading, the input, details and the error last. */
export function InputFieldLayout({ field, error, value, detailsDisabled, onChangeNotes, onChangeAttachments, headingRight, children }: InputFieldLayoutProps) {
  return (
    <FieldCard testID={`field-card-${field.id}`}>
      <FieldHeading field={field} error={error} right={headingRight ? <ThemedText style={styles.summary}>{headingRight}</ThemedText> : null} />
      <View style={styles.input}>{children}</View>
      <FieldDetailsPanel
        notes={value?.notes ?? ''}
        attachments={value?.attachments ?? NO_ATTACHMENTS}
        disabled={detailsDisabled}
        onChangeNotes={onChangeNotes}
        onChangeAttachments={onChangeAttachments}
      />
      {error?.value ? <ErrorText text={error.value} /> : null}
    </FieldCard>
  );
}

const styles = StyleSheet.create({
  input: { marginTop: 8 },
  summary: { fontFamily: fonts.regular, color: colors.grey3 },
});
