/*
 * Draws one step as a row with its drag handle, number, title, attachment count and buttons. It
 * holds no state: presses go up through `onOpen` and `onDelete`, and the handle comes from the
 * parent with its gesture attached. The text area and the chevron both open the step.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { IconButton, ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { colors } from '../../components/theme';
import type { EditDocStep } from './docStep';
import { stepRowTitle } from './stepRowTitle';

/**
 * `StepsList` uses this number to turn a drag distance into a position, so rows must be drawn at
 * exactly this height, or steps would land in the wrong place.
 */
export const STEP_ROW_HEIGHT = 72;

export interface StepRowProps {
  step: EditDocStep;
  stepNumber: number;
  /** Absent when the step is the only one. */
  onDelete?: () => void;
  onOpen: () => void;
  /**
   * Passed in ready-made, so the list owns the gesture and the row only places it.
   */
  dragHandle: React.ReactNode;
}

/**
 * The screen reader label has the full title, while the visible text goes through `stepRowTitle`,
 * which cuts long ones. A title of blanks gets the "Incomplete" mark.
 */
export function StepRow({ step, stepNumber, onDelete, onOpen, dragHandle }: StepRowProps) {
  // Also part of the button labels, colon included: step 2 gives "Delete Step 2:".
  const label = t('Step {{stepNumber}}:', { stepNumber });
  return (
    <View style={styles.row}>
      {dragHandle}
      <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${step.title}`} onPress={onOpen} style={styles.texts}>
        <ThemedText numberOfLines={1}>
          <ThemedText fontFamily="bold" color="grey1">
            {label}
          </ThemedText>{' '}
          {stepRowTitle(step.title)}
        </ThemedText>
        <View style={styles.second}>
          {step.title.trim() ? null : <ThemedText color="red2">{t('Incomplete')}</ThemedText>}
          <ThemedText color="grey2">{t('{{total}} attachments', { total: step.attachments.length })}</ThemedText>
        </View>
      </Pressable>
      {onDelete ? <IconButton icon="delete" color={colors.grey2} onPress={onDelete} accessibilityLabel={`Delete ${label}`} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel={`Open ${label}`} onPress={onOpen} style={styles.open}>
        <Icon name="chevron-right" size={24} color="grey3" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: STEP_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  second: { flexDirection: 'row', gap: 8, marginTop: 2 },
  open: { paddingHorizontal: 12, height: STEP_ROW_HEIGHT, justifyContent: 'center' },
});
