/*
 * Draws a single choice as a column of buttons. Nothing is remembered here: the parent owns the
 * value, a press reports the option's value through onChange, and the highlight moves once the new
 * value comes down.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/elements';
import { colors, fonts, fontSizes } from '../../../components/theme';
import { DEFAULT_OPTION_COLOR, textColorOn } from './contrast';
import type { FieldOption } from './optionChoice';

export interface OptionButtonsProps {
  options: readonly FieldOption[];
  /**
   * Null, or a value that no option has, leaves every button idle.
   */
  value: string | null;
  disabled: boolean;
  /**
   * Pressing the chosen option reports its value again, so clearing a choice is up to the parent.
   */
  onChange(value: string): void;
}

/** One button per option; the chosen one takes the option's colour. */
export function OptionButtons({ options, value, disabled, onChange }: OptionButtonsProps) {
  return (
    <View style={styles.column}>
      {options.map((option) => {
        const chosen = option.value === value;
        // Used for fill, border and, through textColorOn, the label's contrast. That function
        // reads two-digit hex pairs, so a colour needs the #RRGGBB form; three-digit shorthand
        // would not give a usable brightness.
        const background = option.color ?? DEFAULT_OPTION_COLOR;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled }}
            disabled={disabled}
            onPress={() => onChange(option.value)}
            style={({ pressed }) => [
              styles.button,
              chosen ? { backgroundColor: background, borderColor: background } : styles.idle,
              pressed && styles.pressed,
              disabled && styles.disabled,
            ]}
          >
            <ThemedText style={[styles.label, { color: chosen ? textColorOn(background) : colors.black }]}>{option.name}</ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 5, borderWidth: 1, paddingVertical: 11, paddingHorizontal: 22 },
  idle: { backgroundColor: colors.white, borderColor: colors.grey4 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
  label: { fontFamily: fonts.bold, fontSize: fontSizes[2], textAlign: 'center' },
});
