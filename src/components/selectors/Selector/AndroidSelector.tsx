/*
 * Renders the choice as Android's native picker inside the shared frame. A pick becomes a value or
 * null, goes into the held copy so that the picker shows it straight away, and reaches the owner
 * in the same handler. A later change of the given value replaces the held copy.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { NO_CHOICE } from './noChoice';
import { SelectorFrame } from './SelectorFrame';
import type { SelectorProps } from './types';
import { useHeldValue } from './useHeldValue';

/** Android's picker is a dialog of its own: every choice is reported at once. */
export function AndroidSelector({ items, title, value, onChange, disabled, icon, hideArrow, testID }: SelectorProps) {
  const [held, setHeld] = useHeldValue(value);
  return (
    <SelectorFrame icon={icon} hideArrow={hideArrow}>
      <Picker
        testID={testID}
        mode="dialog"
        enabled={!disabled}
        selectedValue={held ?? NO_CHOICE}
        prompt={title}
        style={[styles.picker, { color: held ? colors.black : colors.grey3 }]}
        onValueChange={(picked: string) => {
          // The title entry's marker is turned back into null here, so it stays inside the picker
          // and does not reach the owner as a value.
          const next = picked === NO_CHOICE ? null : picked;
          setHeld(next);
          onChange(next);
        }}
      >
        <Picker.Item label={title} value={NO_CHOICE} color={colors.grey3} />
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} color={colors.black} />
        ))}
      </Picker>
    </SelectorFrame>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%' },
});
