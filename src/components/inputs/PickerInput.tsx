/*
 * Draws a framed field that looks like an input but opens a picker when pressed, with the value or
 * its placeholder as the text and an optional clear button at the end. It holds no state: both
 * presses go to the owner, who passes the new value back in.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { IconButton, ThemedText } from '../elements';
import { colors } from '../theme';
import { fieldFrameErrorStyle, fieldFrameStyle } from './fieldFrame';

export interface PickerInputProps {
  value?: string | null;
  placeholder?: string;
  error?: boolean;
  /**
   * Without it the value can't be pressed.
   */
  onPress?: () => void;
  /**
   * Its presence alone adds the clear button, even while there is no value.
   */
  onClear?: () => void;
  /**
   * Comes last on the frame, so a border colour given here also overrides the error's.
   */
  style?: StyleProp<ViewStyle>;
  startIcon?: React.ReactNode;
  testID?: string;
}

export function PickerInput({ value, placeholder, error, onPress, onClear, style, startIcon, testID }: PickerInputProps) {
  // An empty value counts as none, and the text colour below uses the same test, so a placeholder
  // is never drawn in the value's black.
  const shown = value ? value : placeholder;
  // The clear button sits beside the pressable value, not inside it: one control may not hold another.
  return (
    <View style={[fieldFrameStyle, error && fieldFrameErrorStyle, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={shown} disabled={!onPress} onPress={onPress} testID={testID} style={styles.value}>
        {startIcon ? <View style={styles.start}>{startIcon}</View> : null}
        <ThemedText style={[styles.text, { color: value ? colors.black : colors.grey3 }]} numberOfLines={1}>
          {shown ?? ''}
        </ThemedText>
      </Pressable>
      {onClear ? <IconButton icon="cancel" size={24} color="grey3" onPress={onClear} accessibilityLabel="Clear" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  start: { marginRight: 8 },
  text: { flex: 1 },
});
