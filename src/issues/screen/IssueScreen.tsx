/*
 * Follows one issue through a live subscription and draws its status, details and comments.
 * Changes go out as mutations whose results are not read here; the page catches up when the
 * subscription delivers the new state. The busy flag covers the page while a delete or a reopening
 * runs, and also stops the screen from leaving by itself when the issue vanishes. Edits and
 * replies happen on screens pushed above this one, which stays mounted underneath.
 */
import { useApolloClient, useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { IssueCommentFragment } from '../../api/generated/graphql';
import { DeleteIssue, IssueDetails, UpdateIssue } from '../../api/operations/issues';
import { mediaUrl } from '../../api/urls';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import type { TabStackParamList } from '../../app/navigation/routes';
import { useScreenFocused } from '../../app/navigation/useScreenFocused';
import { StartupSplash } from '../../app/startup/StartupSplash';
import { Button, Divider, LoadingAnimation, ScreenTitle, StatusDropdown, ThemedText } from '../../components/elements';
import { colors } from '../../components/theme';
import { useMinuteClock } from '../../inspections/list/useMinuteClock';
import { getFileTypeFromFileName } from '../../media/fileTypes';
import { showAlert } from '../../platform/alert';
import { errorMessage } from '../attachments/errorMessage';
import { storedAttachments } from '../attachments/attachmentRecords';
import { RecentComments } from '../comments/RecentComments';
import { IssueStatusMap, issueStatusOf, type IssueStatus } from '../issueStatusMap';
import { CloseIssueModal } from './CloseIssueModal';
import { CloseReasonCard } from './CloseReasonCard';
import { formatCreatedAt } from './formatCreatedAt';
import { IssueCard } from './IssueCard';
import { followsIssue, managesIssue } from './issueRights';
import { useRecordHeader, type RecordHeaderTexts } from './useRecordHeader';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';
import { WaitingComments } from '../../offline/queue/WaitingComments';

type Props = NativeStackScreenProps<TabStackParamList, 'Issue'>;

/**
 * Kept outside the component because the header hook lists it as a dependency; an object built on
 * each render would set the header options again each time.
 */
const HEADER_TEXTS: RecordHeaderTexts = {
  // The header title is not translated.
  title: 'Issue',
  edit: 'Edit Issue',
  delete: 'Delete Issue',
  deleteMessage: 'Are you sure you want to delete this issue? This action cannot be undone.',
  deletedEvent: 'Delete Issue',
  testID: 'issue-menu',
};

/** One issue, live: status, details, media and comments. */
export function IssueScreen({ navigation, route }: Props) {
  const { issueId } = route.params;
  const client = useApolloClient();
  const { activeSession } = useAppContext();
  const { data, loading, error } = useSubscription(IssueDetails, { variables: { id: issueId } });
  // Set by the reopening below and by the header's delete. After a successful delete it stays
  // true, because the header then navigates back itself; clearing it there could make the effect
  // below go back a second time.
  const [busy, setBusy] = useState(false);
  const [closing, setClosing] = useState(false);
  const now = useMinuteClock();
  // Undefined both before the first answer and when the answer holds no issue; loading and data
  // tell the two apart.
  const issue = data?.issue[0];
  // No rights until the issue has loaded, so the menu and the status choice are not offered too
  // early.
  const manages = issue ? managesIssue(activeSession, issue) : false;
  const follows = issue ? followsIssue(activeSession, issue) : false;

  // A pushed screen leaves this one mounted, so the effect checks the focus to avoid popping
  // whatever is in front.
  const focused = useScreenFocused(navigation);
  useEffect(() => {
    // Gone (deleted elsewhere, or a wrong id); after our own delete the busy flag holds it back.
    // An editor open above leaves for both of them; should one stay, this screen leaves once in front.
    if (!loading && !error && data && !issue && !busy && focused && navigation.canGoBack()) navigation.goBack();
  }, [loading, error, data, issue, busy, focused, navigation]);

  // Hands the promise back without catching: the header hook waits for it, and on a rejection
  // shows the alert and clears the busy flag.
  const removeIssue = useCallback(() => client.mutate({ mutation: DeleteIssue, variables: { id: issueId } }), [client, issueId]);
  const editIssue = useCallback(() => navigation.push('EditIssue', { issueId }), [navigation, issueId]);
  useRecordHeader({
    navigation,
    texts: HEADER_TEXTS,
    shown: !loading && !error && !!issue,
    manages,
    onEdit: editIssue,
    remove: removeIssue,
    setBusy,
  });

  const reopen = useCallback(() => {
    showAlert(t('Reopen Issue?'), t('Are you sure you want to reopen this issue?'), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Reopen Issue'),
        // The splash replaces the page until the mutation settles, so it cannot be sent twice from
        // here. The flag is cleared last, after success and failure alike.
        onPress: () => {
          setBusy(true);
          client
            .mutate({ mutation: UpdateIssue, variables: { input: { id: issueId, isClosed: false } } })
            .then(() => Analytics.trackEvent('Reopen Issue'))
            .catch((failure: unknown) => showAlert(t('Uh Oh...'), errorMessage(failure)))
            .finally(() => setBusy(false));
        },
      },
    ]);
  }, [client, issueId]);

  const chooseStatus = useCallback(
    (status: IssueStatus) => {
      // Records the choice itself, before the sheet or the question is answered. A reopening that
      // succeeds is tracked separately.
      Analytics.trackEvent(`Edit Issue Status: ${status}`);
      if (status === 'CLOSED') setClosing(true);
      else reopen();
    },
    [reopen],
  );

  // Taken out as a string so that editComment depends on the text and not on the issue object,
  // which live updates may replace.
  const issueTitle = issue?.title ?? '';
  const editComment = useCallback(
    (comment: IssueCommentFragment) =>
      navigation.push('EditIssueReply', {
        issueId,
        issueTitle,
        isSubscribed: follows,
        commentId: comment.id,
        body: comment.body,
        // Files the editor does not show come along, so its save keeps them linked.
        attachments: storedAttachments(comment.attachments).map((attachment) => ({
          id: attachment.id,
          name: attachment.name,
          uri: mediaUrl(attachment.urlPath),
          type: getFileTypeFromFileName(attachment.urlPath),
        })),
      }),
    [navigation, issueId, issueTitle, follows],
  );

  // These returns must stay below all the hooks, since React needs the same hooks on each render.
  // Their order matters too: an error wins over everything, and busy comes before the check for a
  // missing issue, so the splash stays up when a delete empties the result. With no issue and no
  // busy flag nothing is drawn while the effect above leaves.
  if (error) return <ThemedText style={styles.error}>{error.message}</ThemedText>;
  if (busy) return <StartupSplash />;
  if (loading || !data) return <LoadingAnimation />;
  if (!issue) return null;

  // An open issue shows no reason, even if the record still carries one from an earlier close.
  const closeReason = issue.closedAt ? issue.closeReason : null;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page} testID="issue-page">
        <StatusDropdown
          items={IssueStatusMap()}
          selected={issueStatusOf(issue.closedAt)}
          onSelect={chooseStatus}
          disabled={!manages}
          testID="issue-status"
          style={styles.status}
        />
        <ScreenTitle title={issue.title} />
        <View style={styles.created}>
          <ThemedText color="grey2">{t('Created ')}</ThemedText>
          <ThemedText>{formatCreatedAt(issue.createdAt)}</ThemedText>
        </View>
        {closeReason ? <CloseReasonCard closeReason={closeReason} /> : null}
        <IssueCard issue={issue} manages={manages} onAddDetails={() => navigation.push('EditIssue', { issueId })} />
        <Divider />
        <Button
          label={t('Leave a Comment')}
          onPress={() => navigation.push('IssueReply', { issueId, issueTitle: issue.title, isSubscribed: follows })}
        />
        <WaitingComments record={{ type: 'issue', id: issueId }} kind="createIssueComment" />
        <RecentComments comments={issue.comments} now={now} activeProfileId={activeSession?.id} onEdit={editComment} />
        <CreateButtonSpace />
      </ScrollView>
      {closing ? <CloseIssueModal issueId={issueId} onClose={() => setClosing(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey8 },
  page: { padding: 16 },
  status: { marginBottom: 16 },
  created: { flexDirection: 'row', marginBottom: 16 },
  error: { padding: 16 },
});
