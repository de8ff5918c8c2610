/*
 * Shows one asset's issues, open or closed as the route's isOpen says, and sets the header title
 * to match. The rows and their loading are left to IssuesList, which calls back here for a pressed
 * row or a failure.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import type { TabStackParamList } from '../../app/navigation/routes';
import { colors } from '../../components/theme';
import { IssuesList } from './IssuesList';

type Props = NativeStackScreenProps<TabStackParamList, 'AssetIssues'>;

/** The open or the closed issues of one asset. */
export function AssetIssuesScreen({ navigation, route }: Props) {
  const { assetId, isOpen } = route.params;

  // A layout effect sets the title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: isOpen ? t('Open Issues') : t('Closed Issues') });
  }, [navigation, isOpen]);

  // Uses push, so an Issue screen is added on top even if one is already in the stack.
  const openIssue = useCallback((issueId: string) => navigation.push('Issue', { issueId }), [navigation]);
  // Leaves on failure, unless there is no screen to go back to.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <IssuesList assetId={assetId} isOpen={isOpen} topBorder={Platform.OS === 'android'} onPress={openIssue} onError={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
