import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { ThemedText } from '../../elements';
import { PickerSheet } from '../../inputs/DateTimeField/PickerSheet';
import { colors } from '../../theme';
import { SelectorChoices } from './SelectorChoices';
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
  // Each opening draws the choices anew, so the held one takes the focus again even when the
  // sheet is reopened while it still slides away.
  const [openings, setOpenings] = useState(0);
  const shown = items.find((item) => item.value === held)?.label;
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
        onPress={() => {
          setOpen(true);
          setOpenings((count) => count + 1);
        }}
        testID={testID}
      >
        <SelectorFrame icon={icon} hideArrow={hideArrow}>
          <ThemedText numberOfLines={1} style={{ color: shown ? colors.black : colors.grey3 }}>
            {shown ?? title}
          </ThemedText>
        </SelectorFrame>
      </Pressable>
      <PickerSheet visible={open} title={title} dark={false} onDone={close} onDismiss={close}>
        <SelectorChoices key={openings} items={items} title={title} held={held} onPick={setHeld} />
      </PickerSheet>
    </>
  );
}
