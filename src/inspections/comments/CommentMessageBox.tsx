/*
 * Draws one comment of a thread: author, relative age and either the body or an input for changing
 * it. The parent decides through editing which of the two appears, and hears back only through
 * callbacks that carry the comment's id. The box stores nothing except the text being typed, so
 * nothing is changed in the message until the parent has handled onSaveEdit.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Avatar, ContextMenu, ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { colors, fonts, fontSizes } from '../../components/theme';
import { timeAgo } from '../list/relativeTime';
import type { CommentMessage } from './commentMessages';
import { CommentInput } from './CommentInput';

export interface CommentMessageBoxProps {
  message: CommentMessage;
  now: Date;
  editing: boolean;
  /** Only read while editing. */
  busy: boolean;
  onStartEdit: (id: string) => void;
  onDelete: (id: string) => void;
  onSaveEdit: (id: string, body: string) => void;
  onCancelEdit: () => void;
}

/**
 * Mounted only while its comment is being edited, so each edit starts from the body of that
 * moment. A message that changes meanwhile does not overwrite the typed text, because useState
 * reads its argument on the first render only. Unmounting drops the text, which is all that
 * cancelling needs.
 */
function EditBox({ message, busy, onSaveEdit, onCancelEdit }: Pick<CommentMessageBoxProps, 'message' | 'busy' | 'onSaveEdit' | 'onCancelEdit'>) {
  // The edited text stays here so a keystroke redraws this box only.
  const [body, setBody] = useState(message.body);
  return (
    <CommentInput
      mode="edit"
      text={body}
      onChangeText={setBody}
      onSubmit={() => onSaveEdit(message.id, body)}
      onCancel={onCancelEdit}
      editable={!busy}
      testID={`comment-edit-${message.id}`}
    />
  );
}

/**
 * Edit and delete are offered only when isMine is set; other people's comments get no menu at all.
 */
function CommentMessageBoxView({ message, now, editing, busy, onStartEdit, onDelete, onSaveEdit, onCancelEdit }: CommentMessageBoxProps) {
  return (
    <View style={[styles.box, message.isMine ? styles.mine : styles.theirs]} testID={`comment-${message.id}`}>
      <View style={styles.header}>
        <Avatar profile={{ avatar: message.profileAvatar, firstName: message.profileName }} size={32} />
        <View style={styles.who}>
          <ThemedText style={styles.name}>{message.profileName}</ThemedText>
          <ThemedText style={styles.when}>{timeAgo(message.createdAt, now)}</ThemedText>
        </View>
        {message.isMine ? (
          <ContextMenu
            trigger={<Icon name="context-menu" size={28} />}
            options={[
              { label: t('Edit Comment'), onSelect: () => onStartEdit(message.id) },
              { label: t('Delete Comment'), onSelect: () => onDelete(message.id) },
            ]}
            testID={`comment-menu-${message.id}`}
          />
        ) : null}
      </View>
      {editing ? (
        <EditBox message={message} busy={busy} onSaveEdit={onSaveEdit} onCancelEdit={onCancelEdit} />
      ) : (
        <ThemedText style={styles.body}>{message.body}</ThemedText>
      )}
    </View>
  );
}

/**
 * The memo skips a redraw only if every prop keeps its identity, so the parent must pass stable
 * callbacks. A new now redraws each box, which keeps the ages current.
 */
export const CommentMessageBox = memo(CommentMessageBoxView);

const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginBottom: 12, padding: 12, borderRadius: 10, borderWidth: 1, gap: 8 },
  mine: { borderColor: colors.grey4, backgroundColor: colors.grey6 },
  theirs: { borderColor: colors.grey6, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  who: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: fontSizes[1] },
  when: { fontSize: fontSizes[1], color: colors.grey3 },
  body: { color: colors.black },
});
