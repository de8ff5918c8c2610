/*
 * Draws one cell of the sheet as a pressable box, choosing its text, colours and alignment from
 * the cell's record and the state handed in. It keeps no state: selection, edit text and the
 * handling of presses belong to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { ThemedText } from '../../../components/elements';
import { colors, fonts } from '../../../components/theme';
import { cellValueText } from './cellContent';
import type { TableCell } from '../model/types';

export interface SheetCellProps {
  /**
   * Without a cell the box is still drawn, empty and with default formatting.
   */
  cell: TableCell | undefined;
  /** The cell's address, such as B2. */
  address: string;
  width: number;
  height: number;
  selected: boolean;
  disabled: boolean;
  /** Shown instead of the value while the cell is being edited. */
  editText: string | null;
  onPress(): void;
  onLongPress(): void;
}

const LOCKED_BACKGROUND = '#f5f5f5';

function alignmentOf(textAlign: string | undefined): TextStyle['textAlign'] {
  // React Native has no "start" or "end" for text, so both are mapped; other values pass
  // unchecked.
  if (textAlign === 'start') return 'left';
  if (textAlign === 'end') return 'right';
  return textAlign as TextStyle['textAlign'];
}

export function SheetCell({ cell, address, width, height, selected, disabled, editText, onPress, onLongPress }: SheetCellProps) {
  const format = cell?.format ?? {};
  // Locking changes the background, which then overrides the cell's own, and the announced state.
  // Presses are still reported, so the parent decides what they may do.
  const locked = disabled || !!cell?.readOnly;
  // Only null falls back to the value: an emptied edit text shows as empty, not as the old
  // content. A value of 0 becomes "0", so it is still shown and read out.
  const text = editText ?? cellValueText(cell?.value);
  return (
    <Pressable
      testID={`table-cell-${address}`}
      accessibilityRole="button"
      // The address first, then what the cell shows, so that a reader hears both.
      accessibilityLabel={text ? `${address} ${text}` : address}
      accessibilityState={{ selected, disabled: locked }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        styles.cell,
        { width, height, borderColor: selected ? colors.blue3 : colors.grey4 },
        { backgroundColor: locked ? (pressed ? colors.grey9 : LOCKED_BACKGROUND) : format.bg },
      ]}
    >
      <ThemedText
        numberOfLines={format.wrap ? undefined : 1}
        style={[
          styles.text,
          format.fontSize ? { fontSize: format.fontSize } : null,
          format.isBold ? styles.bold : null,
          format.textAlign ? { textAlign: alignmentOf(format.textAlign) } : null,
          format.color ? { color: format.color } : null,
        ]}
      >
        {text}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Border and padding lie inside the given size: a cell 120 wide leaves 120 - 2 * (1 + 8) = 102 for
 * text.
 */
const styles = StyleSheet.create({
  cell: { borderWidth: 1, padding: 8, justifyContent: 'center', overflow: 'hidden' },
  text: { width: '100%' },
  bold: { fontFamily: fonts.bold },
});
