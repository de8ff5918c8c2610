/*
 * Lays out the shell shared by the Android picker and the sheet selector's field. The middle part
 * takes the spare width, which keeps icon and arrows at the edges; without an icon its wrapper and
 * margin are left out too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../icons';
import { fieldFrameStyle } from '../../inputs/fieldFrame';

interface SelectorFrameProps {
  icon?: React.ReactNode;
  hideArrow?: boolean;
  children: React.ReactNode;
}

/** Framed like a single-line text field: leading icon, the picker, the up-and-down arrows. */
export function SelectorFrame({ icon, hideArrow, children }: SelectorFrameProps) {
  return (
    <View style={fieldFrameStyle}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.picker}>{children}</View>
      {hideArrow ? null : <Icon name="arrow-up-down" size={16} color="grey3" />}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 8 },
  picker: { flex: 1, justifyContent: 'center' },
});
