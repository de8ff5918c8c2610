/*
 * Lets a user write a new comment on an issue, using the shared reply form. A submission goes
 * through `postOrKeepReply` together with the app's queue and a description of the comment, and
 * the screen closes whichever outcome comes back. If it throws, the error is shown and the form
 * stays open. A subscription also closes the screen when the issue no longer exists.
 */
import { useApolloClient, useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';

import { IssueDetails } from '../../api/operations/issues';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { leaveAfterSave, leaveGoneRecord } from '../../app/navigation/editorExit';
import type { TabStackParamList } from '../../app/navigation/routes';
import { appQueue } from '../../offline/queue';
import { showAlert } from '../../platform/alert';
import { errorMessage } from '../attachments/errorMessage';
import { useAttachmentRecordMemo } from '../attachments/useAttachmentRecordMemo';
import { issueCommentSteps } from './commentSteps';
import { IssueReplyForm, type IssueReplyValues } from './IssueReplyForm';
import { postOrKeepReply, type ReplyTarget } from './postOrKeepReply';
import { ReplyProgress } from './saveComment';

type Props = NativeStackScreenProps<TabStackParamList, 'IssueReply'>;

/**
 * One shared object for all openings of the screen, so it must not be mutated.
 */
const EMPTY_REPLY: IssueReplyValues = { body: '', attachments: [] };

/** A new comment on an issue; the first one makes its author a follower. */
export function IssueReplyScreen({ navigation, route }: Props) {
  const { issueId, issueTitle, isSubscribed } = route.params ?? {};
  const client = useApolloClient();
  const { activeSession } = useAppContext();
  const memo = useAttachmentRecordMemo();
  // Created once per mounted screen, like `memo`, so a retry gets the same progress object as the
  // try before it.
  const [progress] = useState(() => new ReplyProgress());
  const incomplete = !issueId || !issueTitle;

  useEffect(() => {
    // Leaves when the params lack an id or title; with nothing to go back to, the screen stays and
    // renders nothing.
    if (incomplete && navigation.canGoBack()) navigation.goBack();
  });

  // The issue deleted elsewhere takes the reply with it; the issue screen beneath goes too.
  const live = useSubscription(IssueDetails, { variables: { id: issueId ?? '' }, skip: incomplete });
  // Loading and errors don't count as gone, so a lost connection doesn't throw away a half-written
  // reply.
  const gone = !incomplete && !live.loading && !live.error && !!live.data && !live.data.issue[0];
  useEffect(() => {
    if (!gone) return;
    showAlert(t('Could Not Find Issue'));
    leaveGoneRecord(navigation, route.key, { name: 'Issue', params: { issueId } });
  }, [gone, navigation, route.key, issueId]);

  const setHeaderRight = useCallback((button: React.ReactNode) => navigation.setOptions({ headerRight: () => button }), [navigation]);

  const post = async ({ body, attachments }: IssueReplyValues) => {
    if (incomplete) return;
    const profileId = activeSession?.id ?? null;
    try {
      const target: ReplyTarget = {
        kind: 'createIssueComment',
        record: { type: 'issue', id: issueId, title: issueTitle },
        // The body is a parameter here, shadowing the outer one, so the text used is what the
        // caller passes in.
        variables: (body) => ({ object: [{ issueId, body }] }),
      };
      // A missing `isSubscribed` counts as not following. Without a profile id there is nobody to
      // subscribe, so `follow` stays false.
      const reply = { body, attachments, follow: !isSubscribed && profileId !== null };
      const outcome = await postOrKeepReply(appQueue, issueCommentSteps(client, issueId, profileId), memo, progress, reply, target);
      // Only a reply reported as posted is tracked; another outcome still leaves the screen below.
      if (outcome === 'posted') Analytics.trackEvent('Create Issue Comment');
      leaveAfterSave(navigation);
    } catch (error) {
      // Catching here lets the form's submission finish normally, which frees the button for
      // another press.
      showAlert(t('Uh oh...'), errorMessage(error));
    }
  };

  if (incomplete) return null;
  return <IssueReplyForm initialValues={EMPTY_REPLY} title={issueTitle} setHeaderRight={setHeaderRight} onSubmit={post} />;
}
