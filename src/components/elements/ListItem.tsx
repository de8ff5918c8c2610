/*
 * Lays out one pressable list row: an optional icon, the title, optional content on the right and
 * an arrow. The title takes the free width, which pushes what follows to the far edge. The touch
 * box adds the pressed background after the row's own white, so the highlight shows.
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
  title: React.ReactNode;
  titleColor?: string;
  right?: React.ReactNode;
  topBorder?: boolean;
  boldTitle?: boolean;
  hideArrow?: boolean;
  testID?: string;
}

export function ListItem({ onPress, icon, title, titleColor, right, topBorder, boldTitle, hideArrow, testID }: ListItemProps) {
  // React Native accepts bare text only inside a Text, so strings and numbers are wrapped here.
  // Any other node is used as it is, and titleColor and boldTitle then have no effect on it.
  const titleElement =
    typeof title === 'string' || typeof title === 'number' ? (
      <ThemedText style={[boldTitle ? styles.bold : styles.regular, { color: titleColor ?? colors.black }]}>{title}</ThemedText>
    ) : (
      title
    );
  // A row without onPress is disabled and asks for no button role. The arrow depends on hideArrow
  // alone, not on whether the row can be pressed.
  return (
    <TouchableHighlightBox
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
      style={[styles.row, topBorder && styles.topBorder]}
    >
      {icon ?? null}
      <View style={styles.title}>{titleElement}</View>
      {right ?? null}
      {hideArrow ? null : <Icon name="chevron-right" size={24} color="grey3" />}
    </TouchableHighlightBox>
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
  title: { flex: 1, justifyContent: 'center' },
  bold: { fontFamily: fonts.bold },
  regular: { fontFamily: fonts.regular },
});
