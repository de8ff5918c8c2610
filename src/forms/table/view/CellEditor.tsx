/*
 * Draws the edit text of one cell in a see-through modal and reports every change and the wish to
 * finish. The text belongs to the parent: each change is passed up with mentions spaced for
 * formulas and comes back through the props. Every way out, be it backdrop, check button, submit
 * key or system back, calls the same commit, so nothing here discards an edit.
 */
import React, { useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, type TextInput } from 'react-native';

import { t } from '../../../app/i18n';
import { Icon } from '../../../components/icons';
import { colors } from '../../../components/theme';
import { MentionInput, type MentionPartType } from '../../mentions/MentionInput';
import { MENTION_TRIGGER, type MentionSuggestion } from '../../mentions/mentionTokens';
import { mentionCount, mentionsAsPlainText, spaceBeforeFormulaMention } from './cellReferences';

export interface CellEditorProps {
  text: string;
  suggestions: readonly MentionSuggestion[];
  onChangeText(text: string): void;
  onCommit(): void;
}

const INPUT_HEIGHT = 58;

/** A text input as each platform hands it out: the browser's has the DOM's selection call. */
type CaretInput = TextInput & { setSelectionRange?: (start: number, end: number) => void };

/** Choosing a suggestion takes the focus from the input; typing goes on after the mention. */
function continueAtEnd(input: CaretInput | null, position: number) {
  // The input may be gone by the time the delayed call runs, for instance after a commit.
  if (!input) return;
  input.focus();
  // Browser inputs take the DOM call, native ones React Native's own; equal start and end place a
  // caret without selecting text.
  if (input.setSelectionRange) input.setSelectionRange(position, position);
  else input.setSelection(position, position);
}

/** The input of the cell being edited, kept above the keyboard; a tap anywhere else commits. */
export function CellEditor({ text, suggestions, onChangeText, onCommit }: CellEditorProps) {
  // Keeps the same array between keystrokes for as long as the suggestions stay the same.
  const partTypes = useMemo<MentionPartType[]>(() => [{ trigger: MENTION_TRIGGER, suggestions }], [suggestions]);
  const inputRef = useRef<TextInput>(null);
  const change = (next: string) => {
    // Typing "@" straight after "=" turns "=@" into "= @", which lets the suggestions open.
    const spaced = spaceBeforeFormulaMention(next);
    onChangeText(spaced);
    // Compares with the text last rendered: only a gained mention moves the caret, while plain
    // typing and deleting leave it alone.
    if (mentionCount(spaced) > mentionCount(text)) {
      setTimeout(() => continueAtEnd(inputRef.current, mentionsAsPlainText(spaced).length), 0);
    }
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCommit}>
      <Pressable style={styles.backdrop} accessibilityRole="button" accessibilityLabel={t('Finish editing')} onPress={onCommit} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.dock} pointerEvents="box-none">
        <MentionInput
          value={text}
          onChange={change}
          inputRef={inputRef}
          partTypes={partTypes}
          accessibilityLabel={t('Cell content')}
          placeholder={t('Enter a value or a formula')}
          autoFocus
          height={INPUT_HEIGHT}
          returnKeyType="done"
          onSubmitEditing={onCommit}
          start={<Icon name="formula" size={24} color="grey2" />}
          end={
            <Pressable accessibilityRole="button" accessibilityLabel={t('Done')} onPress={onCommit} hitSlop={8}>
              <Icon name="check" size={24} color="blue3" />
            </Pressable>
          }
          style={styles.input}
        />
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  dock: { flex: 1, justifyContent: 'flex-end' },
  input: { backgroundColor: colors.white },
});
