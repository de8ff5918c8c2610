/*
 * Shows files that belong to the form's definition, not to an answer: they are read from the
 * field's own settings and handed to the same list that shows uploaded files.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FieldComponentProps } from '../../registry/types';
import { FieldCard } from '../../view/FieldCard';
import { FieldHeading } from '../../view/FieldHeading';
import { isStoredFileList } from '../FILE_UPLOAD/storedFiles';
import { StoredFileList } from '../FILE_UPLOAD/StoredFileList';
import { fieldSettings } from '../shared/fieldSettings';

export function InfoFileAttachmentView({ field }: FieldComponentProps) {
  const files = fieldSettings(field);
  // Returning before the card is drawn keeps a field without usable files from leaving an empty
  // box.
  if (!isStoredFileList(files) || files.length === 0) return null;
  return (
    <FieldCard>
      <FieldHeading field={field} hideRequired />
      <View style={styles.list}>
        <StoredFileList files={files} />
      </View>
    </FieldCard>
  );
}

const styles = StyleSheet.create({ list: { marginTop: 8 } });
