/*
 * Shows an inspection name in a pressable frame, with its mentions replaced by highlighted field
 * names, and edits it in a modal at the bottom of the screen. Opening copies `value` into a draft,
 * typing changes only that draft, and closing passes it to `onChange`, whether by Save, the submit
 * key, the backdrop or the system's close request. The field suggestions serve both sides: they
 * name the mentions in the frame and fill the list in the editor.
 */
import React, { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ErrorText, FieldLabel, fieldFrameErrorStyle, fieldFrameStyle } from '../../components/inputs';
import { Icon } from '../../components/icons';
import { colors } from '../../components/theme';
import { HighlightedText } from './HighlightedText';
import { MentionInput, type MentionPartType } from './MentionInput';
import { MENTION_TRIGGER, replaceMentionTokens, transformMentionDisplay } from './mentionTokens';
import { useTitleSuggestions } from './useTitleSuggestions';

export interface MentionTitleInputProps {
  value: string;
  error?: string | null;
  label: string;
  onChange: (value: string) => void;
  formId?: string | null;
  formGroupId?: string | null;
}

/** An inspection name that may mention fields of its form. */
export function MentionTitleInput({ value, error, label, onChange, formId, formGroupId }: MentionTitleInputProps) {
  const suggestions = useTitleSuggestions(formId, formGroupId);
  const [editing, setEditing] = useState(false);
  const [editValue, setEditValue] = useState(value);
  // Memoised because `MentionInput` rebuilds its trigger configuration whenever this array changes
  // identity.
  const partTypes = useMemo<MentionPartType[]>(() => [{ trigger: MENTION_TRIGGER, suggestions }], [suggestions]);

  const notFound = t('Field Not Found');
  const namesById = new Map(suggestions.map((suggestion) => [suggestion.id, suggestion.name]));
  // The name comes from the current suggestions and not from the token, so a renamed field shows
  // its new name. An id that is not among them shows the not-found text.
  const shown = replaceMentionTokens(value, (fieldId) => {
    const name = namesById.get(fieldId);
    return name === undefined ? notFound : transformMentionDisplay(name);
  });
  // Marks are found as literal text, so they must be built exactly like the replacements in
  // `shown`: " @ Room " is highlighted because both come from `transformMentionDisplay`.
  const marks = [...suggestions.map((suggestion) => transformMentionDisplay(suggestion.name)), notFound];

  const startEditing = () => {
    // The state initialiser counts only on the first render, so a `value` changed since then
    // reaches the draft here.
    setEditValue(value);
    setEditing(true);
  };
  // An emptied text keeps the name as it was.
  const commit = () => {
    // Only an empty string falls back to `value`; a text of blanks is committed as typed.
    onChange(editValue || value);
    setEditing(false);
  };

  return (
    <View style={styles.box}>
      <FieldLabel text={label} error={!!error} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={startEditing}
        style={[fieldFrameStyle, !!error && fieldFrameErrorStyle]}
      >
        <HighlightedText text={shown} marks={marks} numberOfLines={1} style={styles.shown} />
      </Pressable>
      {error ? <ErrorText text={error} /> : null}
      <Modal transparent visible={editing} onRequestClose={commit}>
        <Pressable testID="title-input-backdrop" accessibilityLabel={t('Done')} style={StyleSheet.absoluteFill} onPress={commit} />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.overlay} pointerEvents="box-none">
          <View style={styles.editor}>
            <MentionInput
              value={editValue}
              onChange={setEditValue}
              partTypes={partTypes}
              height={58}
              autoFocus
              accessibilityLabel={label}
              placeholder={label}
              returnKeyType="done"
              onSubmitEditing={commit}
              end={
                <Pressable accessibilityRole="button" accessibilityLabel={t('Save')} onPress={commit} hitSlop={8}>
                  <Icon name="check" size={24} />
                </Pressable>
              }
            />
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  shown: { flex: 1 },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  editor: { backgroundColor: colors.white },
});
