/*
 * Draws the choices as a native wheel with the title as its first entry. A null held value goes in
 * as NO_CHOICE, and a picked NO_CHOICE goes out as null, so the caller never meets that marker.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';

import { colors } from '../../theme';
import { NO_CHOICE } from './noChoice';
import type { SelectorChoicesProps } from './types';

/** The iOS wheel. */
export function SelectorChoices({ items, title, held, onPick }: SelectorChoicesProps) {
  return (
    <Picker
      testID="selector-wheel"
      accessibilityLabel={title}
      selectedValue={held ?? NO_CHOICE}
      onValueChange={(picked: string) => onPick(picked === NO_CHOICE ? null : picked)}
    >
      <Picker.Item label={title} value={NO_CHOICE} color={colors.grey3} />
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} color={colors.black} />
      ))}
    </Picker>
  );
}
