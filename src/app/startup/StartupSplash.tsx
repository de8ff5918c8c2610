/*
 * Shows a centred large spinner on a plain white screen. It holds no state and fills its parent
 * through flex instead of lying over other content, so it stands in place of the app's screens.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { colors } from '../../components/theme';

export function StartupSplash() {
  return (
    <View style={styles.screen} testID="startup-splash" accessibilityLabel="Loading">
      <ActivityIndicator accessibilityLabel={t('Loading...')} size="large" color={colors.blue3} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
