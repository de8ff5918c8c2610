/*
 * Shows a list of comments above an input and runs posting, editing and deleting through
 * operations supplied by the caller. All three pass through one runner, which admits a single
 * operation at a time, shows failures and tells its caller whether the work succeeded. On success
 * the draft is cleared or the edit box closed; otherwise both keep their text. The thread never
 * alters the messages itself, so a change becomes visible only when the caller passes new ones.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../app/i18n';
import { useLatest } from '../../app/useLatest';
import { ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { colors } from '../../components/theme';
import { errorMessage } from '../../issues/attachments/errorMessage';
import { showAlert } from '../../platform/alert';
import { useMinuteClock } from '../list/useMinuteClock';
import type { CommentMessage } from './commentMessages';
import { CommentInput } from './CommentInput';
import { CommentMessageBox } from './CommentMessageBox';

/** Each completes, or fails with the reason to show. */
export interface CommentOperations {
  post: (text: string) => Promise<void>;
  edit: (id: string, text: string) => Promise<void>;
  remove: (id: string) => Promise<void>;
}

export interface CommentThreadProps {
  /** Newest first. */
  messages: readonly CommentMessage[];
  /**
   * May be a new object on every render, because the thread reads it at the moment of use.
   */
  operations: CommentOperations;
}

/**
 * Spaces and line breaks alone count as blank. The check does not trim what is sent: " ok " goes
 * out with its spaces.
 */
const isBlank = (text: string) => text.trim() === '';

/** One comment operation at a time: while one runs, others do nothing. A failure is shown and answers false. */
function useBusyRunner() {
  // A ref changes at once, while the busy state is seen only after the next render. The ref guards
  // against double presses and the state drives the display.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>): Promise<boolean> => {
    // Taken before the work starts, so a second press in the same moment finds it taken.
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await work();
      return true;
    } catch (error) {
      // The error ends here, so callers get false and need no catch of their own.
      showAlert(t('Uh oh...'), errorMessage(error));
      return false;
    } finally {
      // Released after success and failure alike; otherwise one failed operation would block the
      // thread for good.
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

/**
 * Sits outside the choice between list and empty box, so the draft survives when the first comment
 * arrives.
 */
function PostBox({ busy, onPost }: { busy: boolean; onPost: (text: string) => Promise<boolean> }) {
  // The draft stays here so a keystroke redraws the box, not the thread.
  const [draft, setDraft] = useState('');
  const latestDraft = useLatest(draft);
  const submit = async () => {
    const text = latestDraft.current;
    // Clears only the text that was posted. If "Done" was sent and the draft has since become
    // "Done too", the longer text stays.
    if (await onPost(text)) setDraft((current) => (current === text ? '' : current));
  };
  return (
    <CommentInput
      mode="post"
      text={draft}
      onChangeText={setDraft}
      onSubmit={() => void submit()}
      editable={!busy}
      placeholder={t('Leave a comment...')}
      testID="comment-draft"
    />
  );
}

export function CommentThread({ messages, operations }: CommentThreadProps) {
  const insets = useSafeAreaInsets();
  const now = useMinuteClock();
  // Reading the operations through this ref keeps them out of the callbacks' dependencies. The
  // callbacks then stay the same between renders, which the memoised comment boxes rely on.
  const latestOperations = useLatest(operations);
  const { busy, run } = useBusyRunner();
  // One id at most, so starting to edit another comment closes the first box and drops its unsaved
  // text.
  const [editingId, setEditingId] = useState<string | null>(null);

  // Answers false for a blank text, a busy thread or a failure, and the draft is kept in each
  // case.
  const post = useCallback(
    async (text: string) => {
      if (isBlank(text)) return false;
      return run(() => latestOperations.current.post(text));
    },
    [run, latestOperations],
  );

  const saveEdit = useCallback(
    // Only the box of the comment being edited has a Save.
    (id: string, body: string) => {
      if (isBlank(body)) return;
      // The menu can switch editing to another comment while this save runs. Comparing ids means
      // that saving c-1 closes the box of c-1 but leaves one opened for c-2.
      void run(() => latestOperations.current.edit(id, body)).then((saved) => {
        if (saved) setEditingId((current) => (current === id ? null : current));
      });
    },
    [run, latestOperations],
  );

  const remove = useCallback(
    (id: string) => {
      // Starts without a confirmation. If the deleted comment was being edited, its editing ends
      // too; after a failure the box stays open.
      void run(() => latestOperations.current.remove(id)).then((removed) => {
        if (removed) setEditingId((current) => (current === id ? null : current));
      });
    },
    [run, latestOperations],
  );

  const cancelEdit = useCallback(() => setEditingId(null), []);

  // Only the edited row is told about busy, so a running post does not change that prop for the
  // others. The bottom padding adds 16 to the safe area: an inset of 34 gives 50.
  return (
    <KeyboardAvoidingView style={styles.container} behavior={Platform.OS === 'android' ? 'height' : 'padding'} keyboardVerticalOffset={80}>
      {messages.length > 0 ? (
        <FlatList
          data={messages}
          // Newest first, drawn from the bottom up: the newest sits by the input.
          inverted
          keyExtractor={(message) => message.id}
          extraData={[editingId, busy, now]}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <CommentMessageBox
              message={item}
              now={now}
              editing={item.id === editingId}
              busy={item.id === editingId && busy}
              onStartEdit={setEditingId}
              onDelete={remove}
              onSaveEdit={saveEdit}
              onCancelEdit={cancelEdit}
            />
          )}
        />
      ) : (
        <View style={styles.container}>
          <View style={styles.empty}>
            <Icon name="comments" size={40} color="grey3" />
            <ThemedText style={styles.emptyText}>{t('Comments will show here...')}</ThemedText>
          </View>
        </View>
      )}
      <View style={[styles.inputArea, { paddingBottom: insets.bottom + 16 }]}>
        <PostBox busy={busy} onPost={post} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * An inverted list is flipped, so the paddingTop of listContent appears at its lower end, next to
 * the input.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  listContent: { paddingTop: 12 },
  empty: {
    marginHorizontal: 12,
    marginBottom: 16,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey4,
    backgroundColor: colors.grey6,
    alignItems: 'center',
  },
  emptyText: { marginTop: 12, color: colors.grey2 },
  inputArea: { backgroundColor: colors.grey6, paddingHorizontal: 12, paddingTop: 16 },
});
