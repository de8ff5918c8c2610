/*
 * Renders one line naming the issue or inspection behind an action, and renders nothing when there
 * is no text for it. Whether a target can be opened decides the role, the colour and the press
 * handling together.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { colors, fonts } from '../../components/theme';
import { actionSourceText } from '../list/actionSource';

export interface ActionSourceLineProps {
  issue: { id: string; title: string } | null;
  inspection: { id: string; inspectionNumber: number } | null;
  /**
   * Applies to inspections only; an issue gets its link without a rights flag.
   */
  mayOpenInspection: boolean;
  onOpenIssue: (issueId: string) => void;
  onOpenInspection: (inspectionId: string) => void;
}

/** Where the action came from; pressable where the user may follow it there. */
export function ActionSourceLine({ issue, inspection, mayOpenInspection, onOpenIssue, onOpenInspection }: ActionSourceLineProps) {
  const text = actionSourceText({ issue, inspection });
  if (!text) return null;
  // An issue takes precedence if both are given. An inspection the user may not open leaves this
  // undefined, which turns the line into plain black text that ignores presses.
  const open = issue ? () => onOpenIssue(issue.id) : inspection && mayOpenInspection ? () => onOpenInspection(inspection.id) : undefined;
  return (
    <Pressable
      accessibilityRole={open ? 'link' : 'text'}
      disabled={!open}
      onPress={open}
      style={styles.line}
      testID="action-source"
    >
      <Icon name="child-arrow" size={16} color={open ? 'blue3' : 'black'} />
      <ThemedText style={[styles.text, open ? styles.link : null]}>{text}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  text: { fontFamily: fonts.bold },
  link: { color: colors.blue3 },
});
