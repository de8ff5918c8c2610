/*
 * Shows the choice as a pressable field that opens a wheel in a sheet. The held copy feeds both:
 * the field takes its label from the matching item, the wheel its selected entry. Wheel moves
 * write to the held copy, so the field already shows a new choice while the sheet is open, before
 * the owner knows of it.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { ThemedText } from '../../elements';
import { PickerSheet } from '../../inputs/DateTimeField/PickerSheet';
import { colors } from '../../theme';
import { NO_CHOICE } from './noChoice';
import { SelectorFrame } from './SelectorFrame';
import type { SelectorProps } from './types';
import { useHeldValue } from './useHeldValue';

/**
 * The iOS picker, which the web follows: choices only move the held copy, and the held copy
 * is reported whenever the picker closes, changed or not.
 */
export function SheetSelector({ items, title, value, onChange, disabled, icon, hideArrow, testID }: SelectorProps) {
  const [held, setHeld] = useHeldValue(value);
  const [open, setOpen] = useState(false);
  // A held value without a matching item, for instance while the items are still loading, gives
  // undefined: the field shows the title in grey, but the value is kept and still reported on
  // closing.
  const shown = items.find((item) => item.value === held)?.label;
  // Both "Done" and a dismissal end here, so tapping outside does not undo a move: from "HIGH" to
  // "LOW" and out reports "LOW".
  const close = () => {
    setOpen(false);
    onChange(held);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ?? title}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        <SelectorFrame icon={icon} hideArrow={hideArrow}>
          <ThemedText numberOfLines={1} style={{ color: shown ? colors.black : colors.grey3 }}>
            {shown ?? title}
          </ThemedText>
        </SelectorFrame>
      </Pressable>
      <PickerSheet visible={open} dark={false} onDone={close} onDismiss={close}>
        <Picker
          testID="selector-wheel"
          accessibilityLabel={title}
          selectedValue={held ?? NO_CHOICE}
          onValueChange={(picked: string) => setHeld(picked === NO_CHOICE ? null : picked)}
        >
          <Picker.Item label={title} value={NO_CHOICE} color={colors.grey3} />
          {items.map((item) => (
            <Picker.Item key={item.value} label={item.label} value={item.value} color={colors.black} />
          ))}
        </Picker>
      </PickerSheet>
    </>
  );
}
