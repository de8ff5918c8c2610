import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLatest } from '../../../app/useLatest';
import { ColorDot, ThemedText } from '../../elements';
import { Icon } from '../../icons';
import { colors, fonts } from '../../theme';
import { NO_CHOICE } from './noChoice';
import type { SelectorChoicesProps } from './types';

/** How far each key moves the choice, as in any radio group; Home and End go to the ends. */
const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The browser's own list box is unstyled and says nothing of the sheet around it, so the web
 * shows the choices as a radio group: one tab stop on the held choice, arrow keys move and
 * pick, Enter or Space picks the focused one.
 */
export function SelectorChoices({ items, title, held, onPick }: SelectorChoicesProps) {
  const { height } = useWindowDimensions();
  const choices = [{ value: NO_CHOICE, label: title, color: null }, ...items];
  const heldAt = Math.max(0, choices.findIndex((choice) => choice.value === (held ?? NO_CHOICE)));
  const rows = useRef<(View | null)[]>([]);
  const group = useRef<View>(null);
  const latest = useLatest({ choices, onPick });

  useEffect(() => {
    focusRow(rows.current[heldAt]);
    // Only on opening: later picks move the focus themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const node = group.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const { choices: shown, onPick: pick } = latest.current;
      const from = rows.current.findIndex((row) => (row as unknown as Element | null) === document.activeElement);
      if (from < 0) return;
      let to: number;
      if (event.key in STEPS) to = (from + (STEPS[event.key] ?? 0) + shown.length) % shown.length;
      else if (event.key === 'Home') to = 0;
      else if (event.key === 'End') to = shown.length - 1;
      else if (event.key === ' ') to = from;
      else return;
      event.preventDefault();
      const choice = shown[to];
      if (!choice) return;
      pick(choice.value === NO_CHOICE ? null : choice.value);
      focusRow(rows.current[to]);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [latest]);

  return (
    <ScrollView style={{ maxHeight: height * 0.6 }}>
      <View ref={group} role="radiogroup" aria-label={title}>
        {choices.map((choice, index) => {
          const checked = index === heldAt;
          return (
            <Pressable
              key={choice.value}
              ref={(row) => {
                rows.current[index] = row;
              }}
              role="radio"
              aria-checked={checked}
              tabIndex={checked ? 0 : -1}
              onPress={() => onPick(choice.value === NO_CHOICE ? null : choice.value)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              {choice.color ? <ColorDot color={choice.color} size={12} /> : null}
              <ThemedText style={[styles.label, { color: choice.value === NO_CHOICE ? colors.grey3 : colors.black }, checked && styles.checked]}>
                {choice.label}
              </ThemedText>
              {checked ? <Icon name="check" size={20} color="blue3" /> : null}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

function focusRow(row: View | null | undefined) {
  (row as unknown as HTMLElement | null)?.focus?.();
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.grey4,
  },
  pressed: { backgroundColor: colors.grey9 },
  label: { flex: 1 },
  checked: { fontFamily: fonts.bold },
});
