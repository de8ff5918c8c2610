/*
 * Hosts the form for one new comment on an action. The route supplies the action's id, title and
 * follow state, while a live subscription to the same action closes the screen once that action is
 * no longer found. On submit the typed values become a target and a reply, which postOrKeepReply
 * takes together with the comment steps, the app's queue, the attachment memo and the progress
 * object. The screen leaves when that call resolves; a failure shows an alert and keeps the form
 * open, so the next attempt works with the same memo and progress.
 */
import { useApolloClient, useSubscription } from '@apollo/client/react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';

import { ActionDetails } from '../../api/operations/actions';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { leaveAfterSave, leaveGoneRecord } from '../../app/navigation/editorExit';
import type { TabStackParamList } from '../../app/navigation/routes';
import { errorMessage } from '../../issues/attachments/errorMessage';
import { useAttachmentRecordMemo } from '../../issues/attachments/useAttachmentRecordMemo';
import { IssueReplyForm as ActionReplyForm, type IssueReplyValues as ActionReplyValues } from '../../issues/comments/IssueReplyForm';
import { postOrKeepReply, type ReplyTarget } from '../../issues/comments/postOrKeepReply';
import { ReplyProgress } from '../../issues/comments/saveComment';
import { appQueue } from '../../offline/queue';
import { showAlert } from '../../platform/alert';
import { actionCommentSteps } from './actionCommentSteps';

// Shown in the tab stacks and over the root stack alike.
type Props = NativeStackScreenProps<ParamListBase & Pick<TabStackParamList, 'ActionReply'>, 'ActionReply'>;

const EMPTY_REPLY: ActionReplyValues = { body: '', attachments: [] };

/** A new comment on an action; the first one makes its author a follower. */
export function ActionReplyScreen({ navigation, route }: Props) {
  const { actionId, actionTitle, isSubscribed } = route.params ?? {};
  const client = useApolloClient();
  const { activeSession } = useAppContext();
  const memo = useAttachmentRecordMemo();
  // Built once per mounted screen by the lazy initialiser, so a second submit after a failure is
  // given the same object and not a fresh one.
  const [progress] = useState(() => new ReplyProgress());
  const incomplete = !actionId || !actionTitle;

  useEffect(() => {
    if (incomplete && navigation.canGoBack()) navigation.goBack();
  });

  // The action deleted elsewhere takes the reply with it; the action screen beneath goes too.
  const live = useSubscription(ActionDetails, { variables: { id: actionId ?? '' }, skip: incomplete });
  // A missing row proves nothing while loading or after an error. Only a delivered answer with an
  // empty list, { action: [] }, counts as gone.
  const gone = !incomplete && !live.loading && !live.error && !!live.data && !live.data.action[0];
  useEffect(() => {
    if (!gone) return;
    showAlert(t('Could Not Find Action'));
    leaveGoneRecord(navigation, route.key, { name: 'Action', params: { actionId } });
  }, [gone, navigation, route.key, actionId]);

  const setHeaderRight = useCallback((button: React.ReactNode) => navigation.setOptions({ headerRight: () => button }), [navigation]);

  const post = async ({ body, attachments }: ActionReplyValues) => {
    if (incomplete) return;
    const profileId = activeSession?.id ?? null;
    try {
      const target: ReplyTarget = {
        kind: 'createActionComment',
        record: { type: 'action', id: actionId, title: actionTitle },
        // The parameter shadows the submitted body: the text sent is whatever the caller of
        // variables passes in.
        variables: (body) => ({ object: [{ actionId, body }] }),
      };
      // An isSubscribed left out of the route counts as not following, so follow is then true for
      // a signed-in user. Without a session there is no profile to subscribe, and it stays false.
      const reply = { body, attachments, follow: !isSubscribed && profileId !== null };
      const outcome = await postOrKeepReply(appQueue, actionCommentSteps(client, actionId, profileId), memo, progress, reply, target);
      // Any other outcome leaves the screen in the same way, only without the event.
      if (outcome === 'posted') Analytics.trackEvent('Create Action Comment');
      leaveAfterSave(navigation);
    } catch (error) {
      showAlert(t('Uh oh...'), errorMessage(error));
    }
  };

  if (incomplete) return null;
  return <ActionReplyForm initialValues={EMPTY_REPLY} title={actionTitle} setHeaderRight={setHeaderRight} onSubmit={post} />;
}
