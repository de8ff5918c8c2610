/*
 * Builds the left side of stack headers: a factory fixes the icon, and the component it returns
 * draws a button that goes back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { IconButton } from '../../components/elements/IconButton';
import type { IconName } from '../../components/icons';

const ICON_SIZE = 28;

/**
 * This is a component of its own because it calls a hook; it mounts only when a button is needed.
 * The 'close' icon is announced as "Close", other icons as "Back".
 */
function HeaderBackIcon({ icon }: { icon: IconName }) {
  const navigation = useNavigation();
  return (
    <IconButton
      icon={icon}
      size={ICON_SIZE}
      onPress={() => navigation.goBack()}
      accessibilityLabel={icon === 'close' ? 'Close' : 'Back'}
      testID="header-back"
      style={styles.button}
    />
  );
}

/** A header's left side: the icon as back button, only where there is something to go back to. */
export function headerLeftWith(icon: IconName): NonNullable<NativeStackNavigationOptions['headerLeft']> {
  return function HeaderLeft({ canGoBack }) {
    return canGoBack ? <HeaderBackIcon icon={icon} /> : null;
  };
}

const styles = StyleSheet.create({
  button: { marginLeft: 12 },
});
