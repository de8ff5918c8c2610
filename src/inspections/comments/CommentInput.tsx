/*
 * Draws a comment box in one of two layouts: for posting, with a send icon beside it, or for
 * editing, with Cancel and Save below. It keeps no state: the parent owns the text and receives
 * every change. The return key and the send or Save button all end in the same `onSubmit`.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../app/i18n';
import { IconButton } from '../../components/elements';
import { TextButton } from '../../components/inputs';
import { colors, fonts, fontSizes } from '../../components/theme';

export interface CommentInputProps {
  mode: 'post' | 'edit';
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Passes no text, so the parent submits the `text` it already holds. It is called for blank text
   * too, since nothing here checks the content.
   */
  onSubmit: () => void;
  /** Edit mode only. */
  onCancel?: () => void;
  editable: boolean;
  placeholder?: string;
  testID?: string;
}

/** The comment box: its return key sends instead of starting a new line. */
export function CommentInput({ mode, text, onChangeText, onSubmit, onCancel, editable, placeholder, testID }: CommentInputProps) {
  // Built once for both layouts, so typing and submitting work the same in each; only the box's
  // style depends on the mode. Without a placeholder, screen readers get the label "Comment".
  const box = (
    <TextInput
      value={text}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      multiline
      returnKeyType="done"
      // Phones keep the keyboard up after sending; the web's multi-line box only submits when it also blurs.
      submitBehavior="submit"
      blurOnSubmit
      editable={editable}
      placeholder={placeholder}
      placeholderTextColor={colors.grey3}
      accessibilityLabel={placeholder ?? t('Comment')}
      testID={testID}
      style={[styles.box, mode === 'post' ? styles.postBox : styles.editBox]}
    />
  );
  if (mode === 'post') {
    return (
      <View style={styles.postRow}>
        {box}
        <IconButton icon="send" size={40} color="blue3" onPress={onSubmit} accessibilityLabel={t('Send')} style={styles.send} />
      </View>
    );
  }
  return (
    <View>
      {box}
      <View style={styles.editButtons}>
        <TextButton text={t('Cancel')} color={colors.grey3} onPress={onCancel} style={styles.cancel} />
        <TextButton text={t('Save')} onPress={onSubmit} />
      </View>
    </View>
  );
}

/**
 * In the post row `flex: 1` gives the box the width left over by the send button and its margins
 * of 8 and 4.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 5,
    padding: 16,
    fontFamily: fonts.regular,
    fontSize: fontSizes[2],
    color: colors.black,
    backgroundColor: colors.white,
  },
  postRow: { flexDirection: 'row', alignItems: 'center' },
  postBox: { flex: 1, paddingRight: 48 },
  editBox: { paddingRight: 12 },
  send: { marginLeft: 8, marginRight: 4 },
  editButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8, marginBottom: 28 },
  cancel: { marginRight: 20 },
});
