/*
 * Shows an inspection's actions under a button for adding another. The button only sets a flag;
 * the flag mounts the create sheet, and the sheet's `onClose` clears it again. That callback
 * carries no result, so the panel is not told whether an action was made.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionsList } from '../../actions/list/ActionsList';
import { t } from '../../app/i18n';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, Divider, ThemedText } from '../../components/elements';
import { colors, fonts, fontSizes } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { initialActionValues } from './actionFromInspection';
import { CreateActionFromInspectionModal } from './CreateActionFromInspectionModal';

export interface InspectionActionsPanelProps {
  inspectionId: string;
}

/** The inspection's actions, newest first, and the sheet that raises a new one from it. */
export function InspectionActionsPanel({ inspectionId }: InspectionActionsPanelProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Because the sheet is mounted only while this is true, every opening starts with fresh state. A
  // title typed and then abandoned is gone the next time, as unmounting discards it.
  const [creating, setCreating] = useState(false);
  // Memoised, like `onError` below, so opening or closing the sheet does not hand the list new
  // functions.
  const openAction = useCallback((actionId: string) => navigation.navigate('Action', { actionId }), [navigation]);
  const onError = useCallback((message: string) => showAlert(t('Uh oh...'), message), []);

  return (
    <View style={styles.container}>
      <Button label={t('Create new action')} color="white" icon="plus" iconSize={16} onPress={() => setCreating(true)} style={styles.create} />
      <ThemedText style={styles.title}>{t('Recent Actions')}</ThemedText>
      <Divider />
      <ActionsList inspectionId={inspectionId} onPress={openAction} onError={onError} />
      {creating ? (
        <CreateActionFromInspectionModal inspectionId={inspectionId} initialValues={initialActionValues(inspectionId)} onClose={() => setCreating(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  create: { margin: 12 },
  title: { marginLeft: 12, marginTop: 12, fontFamily: fonts.bold, fontSize: fontSizes[3], color: colors.black },
});
