/*
 * Draws one row of a list: optional icon, title, optional right-hand content and an arrow, all
 * inside a single pressable. With an action, the row and the action sit side by side in a wrapper
 * that takes over the borders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import { colors, fonts } from '../theme';
import { ThemedText } from './ThemedText';
import { TouchableHighlightBox } from './TouchableHighlightBox';

export interface ListItemProps {
  onPress?: () => void;
  icon?: React.ReactNode;
  /**
   * Strings and numbers get the row's text style; any other node is rendered as it is, and then
   * titleColor and boldTitle have no effect.
   */
  title: React.ReactNode;
  titleColor?: string;
  right?: React.ReactNode;
  /** A control at the row's end, beside the row's pressable part: one control may not hold another. */
  action?: React.ReactNode;
  topBorder?: boolean;
  boldTitle?: boolean;
  hideArrow?: boolean;
  testID?: string;
}

export function ListItem({ onPress, icon, title, titleColor, right, action, topBorder, boldTitle, hideArrow, testID }: ListItemProps) {
  // The title colour falls back to black when none is given.
  const titleElement =
    typeof title === 'string' || typeof title === 'number' ? (
      <ThemedText style={[boldTitle ? styles.bold : styles.regular, { color: titleColor ?? colors.black }]}>{title}</ThemedText>
    ) : (
      title
    );
  // Without onPress the row is disabled and passes no button role, so it does not announce itself
  // as a button. With an action it gives up its bottom border and takes the remaining width;
  // otherwise the line would stop short of the action.
  const row = (
    <TouchableHighlightBox
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
      style={action ? [styles.row, styles.pressablePart] : [styles.row, topBorder && styles.topBorder]}
    >
      {icon ?? null}
      <View style={styles.title}>{titleElement}</View>
      {right ?? null}
      {hideArrow ? null : <Icon name="chevron-right" size={24} color="grey3" />}
    </TouchableHighlightBox>
  );
  // A plain row needs no wrapper, since it draws its own borders.
  if (!action) return row;
  // The top border belongs on the wrapper here, so that it spans both the row and the action.
  return (
    <View style={[styles.withAction, topBorder && styles.topBorder]}>
      {row}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey4,
  },
  topBorder: { borderTopWidth: 1, borderTopColor: colors.grey4 },
  withAction: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.grey4 },
  pressablePart: { flex: 1, borderBottomWidth: 0 },
  title: { flex: 1, justifyContent: 'center' },
  bold: { fontFamily: fonts.bold },
  regular: { fontFamily: fonts.regular },
});
