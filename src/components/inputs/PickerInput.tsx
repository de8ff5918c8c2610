import React from 'react';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { IconButton, ThemedText } from '../elements';
import { colors } from '../theme';
import { fieldFrameErrorStyle, fieldFrameStyle } from './fieldFrame';

export interface PickerInputProps {
  value?: string | null;
  placeholder?: string;
  error?: boolean;
  onPress?: () => void;
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
  startIcon?: React.ReactNode;
  testID?: string;
}

export function PickerInput({ value, placeholder, error, onPress, onClear, style, startIcon, testID }: PickerInputProps) {
  const shown = value ? value : placeholder;
  // The clear button sits beside the pressable field, not inside it: one control may not hold another.
  return (
    <View style={[fieldFrameStyle, styles.frame, error && fieldFrameErrorStyle, style]} testID={testID ? `${testID}-frame` : undefined}>
      <Pressable accessibilityRole="button" accessibilityLabel={shown} disabled={!onPress} onPress={onPress} testID={testID} style={styles.field}>
        {startIcon ? <View style={styles.start}>{startIcon}</View> : null}
        <ThemedText style={[styles.text, { color: value ? colors.black : colors.grey3 }]} numberOfLines={1}>
          {shown ?? ''}
        </ThemedText>
      </Pressable>
      {onClear ? <IconButton icon="cancel" size={24} color="grey3" onPress={onClear} accessibilityLabel="Clear" style={styles.clear} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame's padding moves onto the field, so the whole frame but the clear button presses.
  frame: { paddingHorizontal: 0, paddingVertical: 0 },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fieldFrameStyle.paddingHorizontal,
    paddingVertical: fieldFrameStyle.paddingVertical,
  },
  clear: { marginRight: 12 },
  start: { marginRight: 8 },
  text: { flex: 1 },
});
