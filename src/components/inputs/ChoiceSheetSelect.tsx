/*
 * Shows the label of the chosen item and, when pressed, opens an action sheet with one option per
 * item and Cancel at the end. The selection belongs to the parent: the sheet answers with an
 * index, which is turned back into an item's value for onChange, and the display changes once the
 * parent passes the new value in.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { t } from '../../app/i18n';
import { showActionSheet } from '../../platform/actionSheet';
import { ThemedText } from '../elements';
import { Icon } from '../icons';
import { colors, fonts, fontSizes } from '../theme';

export interface ChoiceSheetItem<V extends string> {
  value: V;
  label: string;
}

export interface ChoiceSheetSelectProps<V extends string> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  items: readonly ChoiceSheetItem<V>[];
  value: V | null | undefined;
  /** Reported for every choice, the current one included; cancelling reports nothing. */
  onChange: (value: V) => void;
  testID?: string;
}

export function ChoiceSheetSelect<V extends string>({ label, labelStyle, items, value, onChange, testID }: ChoiceSheetSelectProps<V>) {
  // A null, undefined or unknown value finds no item; the accessibility label then falls back to
  // the field label alone, or to "Choose" without one.
  const chosen = items.find((item) => item.value === value);
  const open = () =>
    showActionSheet({
      options: [...items.map((item) => item.label), t('Cancel')],
      cancelButtonIndex: items.length,
      // Options and items share their order, so one index fits both. With two items, 0 and 1 name
      // items, while items[2] is undefined and Cancel falls through.
      onSelect: (index) => {
        const item = items[index];
        if (item) onChange(item.value);
      },
    });
  return (
    <View style={styles.box}>
      {label ? <ThemedText style={[styles.label, labelStyle]}>{label}</ThemedText> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[label, chosen?.label].filter(Boolean).join(': ') || t('Choose')}
        onPress={open}
        style={styles.pressable}
        testID={testID}
      >
        {chosen ? <ThemedText style={styles.chosen}>{chosen.label}</ThemedText> : null}
        <Icon name="arrow-down" size={24} color="blue3" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  label: { fontSize: fontSizes[3], color: colors.black, marginBottom: 4 },
  pressable: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  chosen: { fontFamily: fonts.bold, fontSize: fontSizes[3], color: colors.blue3 },
});
