/*
 * Lets a user change a comment on an issue, starting from the values in the route params. The
 * params are split once into what the form shows and the attachment ids it doesn't, and both go
 * into the save with the submitted values. Meanwhile a subscription watches the issue and closes
 * the screen if it disappears. A successful save leaves the screen; a failed one keeps the form
 * open for another try.
 */
import { useApolloClient, useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';

import { IssueDetails } from '../../api/operations/issues';
import { leaveAfterSave, leaveGoneRecord } from '../../app/navigation/editorExit';
import type { ReplyAttachmentParam, TabStackParamList } from '../../app/navigation/routes';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import type { UploadableAttachment } from '../../media/types';
import { showAlert } from '../../platform/alert';
import { errorMessage } from '../attachments/errorMessage';
import { useAttachmentRecordMemo } from '../attachments/useAttachmentRecordMemo';
import { issueCommentSteps } from './commentSteps';
import { IssueReplyForm, type IssueReplyValues } from './IssueReplyForm';
import { saveReplyEdit } from './saveComment';

type Props = NativeStackScreenProps<TabStackParamList, 'EditIssueReply'>;

const isMedia = (attachment: ReplyAttachmentParam) => attachment.type === 'IMAGE' || attachment.type === 'VIDEO';

/**
 * Splits the attachments by type. One IMAGE and one file of a type other than IMAGE or VIDEO give
 * one entry in `shown`, its id in `shownIds`, and the other id in `hiddenIds`. The hidden ids must
 * be carried separately, as the form never sees those files.
 */
function startOf(attachments: readonly ReplyAttachmentParam[]) {
  const shown: UploadableAttachment[] = attachments
    .filter(isMedia)
    .map(({ id, name, uri, type }) => ({ id, name, uri, type: type === 'VIDEO' ? 'VIDEO' : 'IMAGE' }));
  return {
    shown,
    shownIds: shown.flatMap((item) => (item.id ? [item.id] : [])),
    hiddenIds: attachments.filter((attachment) => !isMedia(attachment)).map((attachment) => attachment.id),
  };
}

/** Edits one's own comment, from the values it was opened with. */
export function EditIssueReplyScreen({ navigation, route }: Props) {
  const { issueId, issueTitle, commentId, body, attachments } = route.params ?? {};
  const client = useApolloClient();
  const { activeSession } = useAppContext();
  const memo = useAttachmentRecordMemo();
  // Computed on the first render only, so the ids the edit is measured against stay fixed while
  // the user works.
  const [start] = useState(() => startOf(attachments ?? []));
  const [initialValues] = useState<IssueReplyValues>(() => ({ body: body ?? '', attachments: start.shown }));
  const incomplete = !issueId || !issueTitle || !commentId;

  // Without a dependency list this runs after each render; `incomplete` keeps it idle on a
  // properly opened screen.
  useEffect(() => {
    if (incomplete && navigation.canGoBack()) navigation.goBack();
  });

  // The issue deleted elsewhere takes its comments with it; the issue screen beneath goes too.
  const live = useSubscription(IssueDetails, { variables: { id: issueId ?? '' }, skip: incomplete });
  // Only delivered data with an empty issue list counts as gone. While loading or after an error
  // nothing is known, and the user's text must not be lost for that.
  const gone = !incomplete && !live.loading && !live.error && !!live.data && !live.data.issue[0];
  useEffect(() => {
    if (!gone) return;
    showAlert(t('Could Not Find Issue'));
    leaveGoneRecord(navigation, route.key, { name: 'Issue', params: { issueId } });
  }, [gone, navigation, route.key, issueId]);

  // Kept stable because the form's header effect depends on it; a new function per render would
  // set the header again each time.
  const setHeaderRight = useCallback((button: React.ReactNode) => navigation.setOptions({ headerRight: () => button }), [navigation]);

  const save = async (values: IssueReplyValues) => {
    if (incomplete) return;
    try {
      const steps = issueCommentSteps(client, issueId, activeSession?.id ?? null);
      // The submitted list alone can't tell which attachments were removed, so the starting ids go
      // along. `memo` is the same object on each try and remembers uploads that already have a
      // record.
      await saveReplyEdit(steps, memo, { commentId, body: values.body, shownIds: start.shownIds, hiddenIds: start.hiddenIds, attachments: values.attachments }, new Date());
      // Issue comments share the event name of action comments.
      Analytics.trackEvent('Edit Action Comment');
      leaveAfterSave(navigation);
    } catch (error) {
      showAlert(t('Uh oh...'), errorMessage(error));
    }
  };

  // Comes after the hooks, which React needs to run in the same order on each render.
  if (incomplete) return null;
  return <IssueReplyForm initialValues={initialValues} title={issueTitle} setHeaderRight={setHeaderRight} onSubmit={save} />;
}
