/*
 * Stacks an optional label, a framed text input and an optional error message. One error string
 * drives all three signs of failure: the red label, the red border and the text below. Other input
 * props pass through to the TextInput, so the field works controlled or uncontrolled, as the owner
 * chooses.
 */
import React from 'react';
import { Platform, StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle, View, type ViewProps, type ViewStyle } from 'react-native';

import { colors, fonts, fontSizes } from '../theme';
import { ErrorText } from './ErrorText';
import { FieldLabel } from './FieldLabel';
import { fieldFrameErrorStyle, fieldFrameStyle } from './fieldFrame';

/**
 * Leaves out style, because here it means the outer box; text styling goes through inputStyle.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'editable'> {
  label?: string;
  /**
   * The label stands in when this is missing, and the placeholder in turn names the input for
   * screen readers when there is no label.
   */
  placeholder?: string;
  error?: string | null;
  multiline?: boolean;
  /** The outer box's style. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputRef?: React.Ref<TextInput>;
  /**
   * Sits inside the frame before the input, as end does after it, so both share the border and the
   * read-only fading.
   */
  start?: React.ReactNode;
  end?: React.ReactNode;
  /**
   * Applies to the frame alone; the label and the error text add to the field's total height.
   */
  height?: number;
  /** Further props of the outer box. */
  boxProps?: Omit<ViewProps, 'style'>;
  editable?: boolean;
}

/**
 * The remaining props are spread after defaults such as autoCapitalize, so a caller can override
 * those, but before editable and multiline, which the field sets itself.
 */
export function TextField({
  label,
  placeholder,
  error,
  multiline,
  style,
  inputStyle,
  inputRef,
  start,
  end,
  height,
  boxProps,
  editable = true,
  ...inputProps
}: TextFieldProps) {
  // An empty string counts as no error, just like null.
  const hasError = !!error;
  // A given height wins over both defaults: multiline with 80 gives 80, multiline alone 150, and
  // neither gives 50.
  const frameHeight = height ?? (multiline ? 150 : 50);
  return (
    <View {...boxProps} style={[styles.box, style]}>
      {label ? <FieldLabel text={label} error={hasError} /> : null}
      <View
        testID="text-field-frame"
        style={[fieldFrameStyle, { height: frameHeight }, multiline && styles.multilineFrame, hasError && fieldFrameErrorStyle, !editable && styles.readOnly]}
      >
        {start ?? null}
        <TextInput
          ref={inputRef}
          placeholder={placeholder ?? label}
          placeholderTextColor={colors.grey3}
          autoCapitalize="none"
          keyboardType="default"
          underlineColorAndroid="transparent"
          accessibilityLabel={label ?? placeholder}
          {...inputProps}
          editable={editable}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.input, multiline && styles.multilineInput, inputStyle]}
        />
        {end ?? null}
      </View>
      {error ? <ErrorText text={error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  multilineFrame: { alignItems: 'flex-start' },
  readOnly: { opacity: 0.5 },
  input: {
    flex: 1,
    // A browser's input is as wide as its default size and would push the frame (and
    // anything beside it) out of a narrow column; it shrinks instead, and a long
    // placeholder ends in an ellipsis.
    minWidth: 0,
    ...Platform.select<TextStyle>({ web: { textOverflow: 'ellipsis' } as TextStyle }),
    alignSelf: 'stretch',
    fontFamily: fonts.regular,
    fontSize: fontSizes[2],
    color: colors.black,
    padding: 0,
  },
  multilineInput: { textAlignVertical: 'top' },
});
