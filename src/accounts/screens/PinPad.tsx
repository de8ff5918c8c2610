/*
 * Draws a row of digit slots, an optional error line and a keypad for a PIN that the parent holds.
 * A key press runs applyPinKey on the current value and hands the result to onChange. Nothing is
 * stored here, so the slots change when the parent passes the new digits back as value. There is
 * no separate signal for a full PIN; a caller can tell by comparing the length with PIN_LENGTH.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { colors, fonts } from '../../components/theme';

export const PIN_LENGTH = 4;

const SLOT_WIDTH = 70;
const SLOT_GAP = 24;
const KEY_SIZE = 70;
/**
 * Counted once per side in the slot width below; the pad's own style adds no padding.
 */
const SCREEN_PADDING = 24;

/**
 * A null keeps an empty cell so that 0 stays under 8. 'delete' is matched as text in applyPinKey
 * and Key, so all three must change together.
 */
const KEY_ROWS: readonly (readonly (string | null)[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'delete'],
];

export interface PinPadProps {
  value: string;
  error: string;
  /**
   * Runs on every key press, even when the digits stay the same, as with a fifth digit or delete
   * on an empty value.
   */
  onChange: (digits: string) => void;
}

/** The next digits after a key: a fifth digit is ignored, delete takes the last one off. */
export function applyPinKey(value: string, key: string): string {
  if (key === 'delete') return value.slice(0, -1);
  return value.length < PIN_LENGTH ? value + key : value;
}

function Key({ keyName, onPress }: { keyName: string; onPress: () => void }) {
  const isDelete = keyName === 'delete';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isDelete ? 'Delete' : keyName}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
    >
      {isDelete ? <Icon name="arrow-back" size={28} /> : <ThemedText fontSize={5} style={styles.keyText}>
          {keyName}
        </ThemedText>}
    </Pressable>
  );
}

export function PinPad({ value, error, onChange }: PinPadProps) {
  // Full slots need 4 * 70 + 3 * 24 + 2 * 24 = 400 points. A window 320 wide leaves (320 - 48 -
  // 72) / 4 = 50 for each slot.
  const { width } = useWindowDimensions();
  // Four full slots are wider than the narrowest phones; there they shrink to fit.
  const slotWidth = Math.min(SLOT_WIDTH, Math.floor((width - 2 * SCREEN_PADDING - (PIN_LENGTH - 1) * SLOT_GAP) / PIN_LENGTH));
  // An error turns the lines of the empty slots red; filled slots keep their black line.
  const emptyLine = error ? colors.red1 : colors.grey4;

  return (
    <View style={styles.pad}>
      <View style={styles.slots} accessible accessibilityLabel={`${value.length} of ${PIN_LENGTH} digits entered`}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          // Slots fill from the left: two digits fill indexes 0 and 1. The digits themselves are
          // not drawn, just a dot.
          const filled = index < value.length;
          return (
            <View
              key={index}
              style={[styles.slot, { width: slotWidth, borderBottomColor: filled ? colors.black : emptyLine }]}
              testID={filled ? 'pin-slot-filled' : 'pin-slot-empty'}
            >
              {filled ? <View style={styles.dot} /> : null}
            </View>
          );
        })}
      </View>
      {error ? (
        <ThemedText fontSize={1} color="red1" style={styles.error}>
          {error}
        </ThemedText>
      ) : null}
      <View style={styles.keypad}>
        {KEY_ROWS.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.keyRow}>
            {row.map((keyName, index) =>
              keyName === null ? (
                <View key={`blank-${index}`} style={styles.blank} />
              ) : (
                <Key key={keyName} keyName={keyName} onPress={() => onChange(applyPinKey(value, keyName))} />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  slots: { flexDirection: 'row', gap: SLOT_GAP, marginTop: 24 },
  slot: { height: 40, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.black },
  error: { marginTop: 12 },
  keypad: { marginTop: 32, gap: 16 },
  keyRow: { flexDirection: 'row', gap: 24 },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.grey4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { backgroundColor: colors.grey9 },
  keyText: { fontFamily: fonts.bold },
  blank: { width: KEY_SIZE, height: KEY_SIZE },
});
