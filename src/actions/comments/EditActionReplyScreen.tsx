/*
 * Loads one comment through a live subscription, turns its first delivered version into the form's
 * starting values, and saves the changes. That starting point is kept in state, because saving
 * needs the attachment ids as they were when the form opened as well as the ones it holds now. A
 * comment that is not found closes the editor with an alert. A failed save also alerts, but leaves
 * the form open with what was typed.
 */
import { useApolloClient, useSubscription } from '@apollo/client/react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';

import type { ActionCommentFragment } from '../../api/generated/graphql';
import { ActionCommentById } from '../../api/operations/actionComments';
import { Analytics } from '../../app/analytics';
import { t } from '../../app/i18n';
import { leaveAfterSave, leaveGoneRecord } from '../../app/navigation/editorExit';
import type { TabStackParamList } from '../../app/navigation/routes';
import { LoadingAnimation, ThemedText } from '../../components/elements';
import { hiddenAttachmentIds, storedAttachments, uploadableAttachmentsOf } from '../../issues/attachments/attachmentRecords';
import { errorMessage } from '../../issues/attachments/errorMessage';
import { useAttachmentRecordMemo } from '../../issues/attachments/useAttachmentRecordMemo';
import { IssueReplyForm as ActionReplyForm, type IssueReplyValues as ActionReplyValues } from '../../issues/comments/IssueReplyForm';
import { saveReplyEdit } from '../../issues/comments/saveComment';
import { showAlert } from '../../platform/alert';
import { actionCommentSteps } from './actionCommentSteps';

// Shown in the tab stacks and over the root stack alike.
type Props = NativeStackScreenProps<ParamListBase & Pick<TabStackParamList, 'EditActionReply'>, 'EditActionReply'>;

/**
 * The comment as it was when the form opened. The two id lists go to saveReplyEdit beside the
 * current attachments, so the earlier files can be told from the present ones.
 */
interface FormStart {
  values: ActionReplyValues;
  shownIds: string[];
  hiddenIds: string[];
}

/**
 * Derives both the form's attachments and the hidden ids from the same stored list. Items without
 * an id are dropped from shownIds: ids 'a', none and 'b' give ['a', 'b'].
 */
function formStartOf(comment: ActionCommentFragment): FormStart {
  const stored = storedAttachments(comment.attachments);
  const attachments = uploadableAttachmentsOf(stored);
  return {
    values: { body: comment.body, attachments },
    shownIds: attachments.flatMap((item) => (item.id ? [item.id] : [])),
    hiddenIds: hiddenAttachmentIds(stored),
  };
}

/** Edits one's own comment on an action, loaded live by its id. */
export function EditActionReplyScreen({ navigation, route }: Props) {
  const { actionCommentId, actionTitle } = route.params;
  const client = useApolloClient();
  const memo = useAttachmentRecordMemo();
  const { data, loading, error } = useSubscription(ActionCommentById, { variables: { id: actionCommentId } });
  const comment = data?.action_comment[0];
  const [formStart, setFormStart] = useState<FormStart | null>(null);
  // Setting state during render makes React render again at once, and the formStart check stops
  // that from looping. It also means later live updates do not replace the starting point under a
  // user who is typing.
  if (comment && !formStart) setFormStart(formStartOf(comment));

  useEffect(() => {
    // Only an answer that arrived without a comment gets past this line; loading and errors have
    // their own output below.
    if (loading || error || !data || comment) return;
    showAlert(t('Could Not Find Action Comment'));
    // The action beneath may well be there still: only the editor leaves.
    leaveGoneRecord(navigation, route.key);
  }, [loading, error, data, comment, navigation, route.key]);

  const setHeaderRight = useCallback((button: React.ReactNode) => navigation.setOptions({ headerRight: () => button }), [navigation]);

  const save = async (values: ActionReplyValues) => {
    if (!formStart) return;
    try {
      const edit = { commentId: actionCommentId, body: values.body, shownIds: formStart.shownIds, hiddenIds: formStart.hiddenIds, attachments: values.attachments };
      // Updating a comment uses neither an action nor a profile, so both are null here. Creating a
      // comment or following with these steps would reject.
      await saveReplyEdit(actionCommentSteps(client, null, null), memo, edit, new Date());
      Analytics.trackEvent('Edit Action Comment');
      leaveAfterSave(navigation);
    } catch (failure) {
      showAlert(t('Uh oh...'), errorMessage(failure));
    }
  };

  // Comes before the loading check: a subscription that failed without data would otherwise match
  // !data and show the animation for good.
  if (error) return <ThemedText p={16}>{error.message}</ThemedText>;
  if (loading || !data) return <LoadingAnimation />;
  // Renders nothing while the effect above takes the editor away.
  if (!comment || !formStart) return null;
  return <ActionReplyForm initialValues={formStart.values} title={actionTitle ?? ''} setHeaderRight={setHeaderRight} onSubmit={save} />;
}
