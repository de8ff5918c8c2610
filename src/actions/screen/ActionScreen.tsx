/*
 * Shows one action live and lets the signed-in user act on it. A subscription on the route's
 * actionId feeds the render, and rights worked out from the session decide which controls respond.
 * A choice in the status dropdown goes to chooseStatus, which opens the close sheet, asks before
 * reopening, or calls moveTo; moveTo passes the mutation to sendOrKeep together with the app
 * queue. The busy flag is shared with the header hook and replaces the whole page with a splash
 * while it is set.
 */
import { useApolloClient, useSubscription } from '@apollo/client/react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionDetails, DeleteAction, UpdateAction } from '../../api/operations/actions';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import type { TabStackParamList } from '../../app/navigation/routes';
import { useScreenFocused } from '../../app/navigation/useScreenFocused';
import { StartupSplash } from '../../app/startup/StartupSplash';
import { Button, Divider, LoadingAnimation, ScreenTitle, StatusDropdown, ThemedText } from '../../components/elements';
import { colors } from '../../components/theme';
import { useMinuteClock } from '../../inspections/list/useMinuteClock';
import { errorMessage } from '../../issues/attachments/errorMessage';
import { RecentComments } from '../../issues/comments/RecentComments';
import { CloseReasonCard } from '../../issues/screen/CloseReasonCard';
import { useRecordHeader, type RecordHeaderTexts } from '../../issues/screen/useRecordHeader';
import { formatCreatedAt } from '../../issues/screen/formatCreatedAt';
import { showAlert } from '../../platform/alert';
import { actionStatusOf, type ActionStatus } from '../actionStatusMap';
import { ActionCard } from './ActionCard';
import { followsAction, managesAction, mayOpenInspection, worksOnAction } from './actionRights';
import { ActionSourceLine } from './ActionSourceLine';
import { actionStatusItems } from './actionStatusItems';
import { CloseActionModal } from './CloseActionModal';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';
import { WaitingComments } from '../../offline/queue/WaitingComments';
import { appQueue } from '../../offline/queue';
import { sendOrKeep } from '../../offline/queue/sendOrKeep';
import { WaitingToSend } from '../../offline/queue/WaitingToSend';

// Shown in the tab stacks and over the root stack alike.
type Props = NativeStackScreenProps<ParamListBase & Pick<TabStackParamList, 'Action'>, 'Action'>;

/**
 * Kept at module level, so the header hook receives the same object on each render.
 */
const HEADER_TEXTS: RecordHeaderTexts = {
  // The header title is not translated.
  title: 'Action',
  edit: 'Edit Action',
  delete: 'Delete Action',
  deleteMessage: 'Are you sure you want to delete this action? This action cannot be undone.',
  deletedEvent: 'Delete Action',
  testID: 'action-menu',
};

/** One action, live: status, source, details, media and comments. */
export function ActionScreen({ navigation, route }: Props) {
  const { actionId } = route.params;
  const client = useApolloClient();
  const { activeSession } = useAppContext();
  const { data, loading, error } = useSubscription(ActionDetails, { variables: { id: actionId } });
  const [busy, setBusy] = useState(false);
  const [closing, setClosing] = useState(false);
  const now = useMinuteClock();
  // Undefined before the first result and also when no row matches the id; the effect and the
  // returns below tell the cases apart by looking at data.
  const action = data?.action[0];
  const manages = action ? managesAction(activeSession, action) : false;
  const works = action ? worksOnAction(activeSession, action) : false;
  const follows = action ? followsAction(activeSession, action) : false;
  const status = actionStatusOf(action?.status);
  const actionTitle = action?.title ?? '';

  const focused = useScreenFocused(navigation);
  // Listing focused and busy as dependencies runs the check again when either changes. With no
  // screen beneath, canGoBack is false, so this one stays and renders null.
  useEffect(() => {
    // Gone (deleted elsewhere, or a wrong id); after our own delete the busy flag holds it back.
    // An editor open above leaves for both of them; should one stay, this screen leaves once in front.
    if (!loading && !error && data && !action && !busy && focused && navigation.canGoBack()) navigation.goBack();
  }, [loading, error, data, action, busy, focused, navigation]);

  // Goes straight to the client and not through sendOrKeep, so a delete is not handed to the queue
  // here.
  const removeAction = useCallback(() => client.mutate({ mutation: DeleteAction, variables: { id: actionId } }), [client, actionId]);
  const editAction = useCallback(() => navigation.push('EditAction', { actionId }), [navigation, actionId]);
  useRecordHeader({
    navigation,
    texts: HEADER_TEXTS,
    shown: !loading && !error && !!action,
    manages,
    onEdit: editAction,
    remove: removeAction,
    setBusy,
  });

  // Resolves to true when sendOrKeep fulfils and to false once the alert for a rejection is shown,
  // so callers branch on the result and need no catch of their own.
  const moveTo = useCallback(
    (next: ActionStatus, failureTitle: string) => {
      // The splash unmounts the page, dropdown included, so no second status can be picked until
      // finally clears the flag.
      setBusy(true);
      // Holds only id and status, and the same object goes to the queue entry and to the direct
      // mutation, so both describe the same change.
      const variables = { input: { id: actionId, status: next } };
      // Type and id are the pair that WaitingToSend below is given for its lookup; the title
      // travels along as a label.
      const record = { type: 'action', id: actionId, title: actionTitle } as const;
      // No text was entered for a status change, hence the blank typed. The key handed to the
      // callback goes into the context, where changeKeyLink reads idempotencyKey before it would
      // take one of its own.
      return sendOrKeep(appQueue, { kind: 'updateActionStatus', record, variables, typed: '' }, (key) =>
        client.mutate({ mutation: UpdateAction, variables, context: { idempotencyKey: key } }),
      )
        .then(() => true)
        .catch((failure: unknown) => {
          showAlert(failureTitle, errorMessage(failure));
          return false;
        })
        .finally(() => setBusy(false));
    },
    [client, actionId, actionTitle],
  );

  // Returns as soon as the dialog is up; the mutation starts only from the confirming button.
  const reopen = useCallback(() => {
    showAlert(t('Reopen Action?'), t('Are you sure you want to reopen this action?'), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Reopen Action'),
        onPress: () => {
          // moveTo reports a failure as false instead of rejecting, so the event has to depend on
          // the flag.
          void moveTo('OPEN', t('Uh Oh...')).then((reopened) => {
            if (reopened) Analytics.trackEvent('Reopen Action');
          });
        },
      },
    ]);
  }, [moveTo]);

  // From CLOSED, picking OPEN leads to the reopen dialog and picking CLOSED to the sheet; from
  // OPEN, picking IN_PROGRESS goes straight to moveTo.
  const chooseStatus = useCallback(
    async (chosen: ActionStatus) => {
      // Leaving CLOSED asks first; CLOSED itself is reached only through the sheet.
      if (chosen === 'CLOSED') setClosing(true);
      else if (status === 'CLOSED') reopen();
      else await moveTo(chosen, t('Uh oh...'));
      // Counts the choice and not its outcome: the sheet or dialog may still be waiting for an
      // answer at this point.
      Analytics.trackEvent(`Edit Action Status: ${chosen}`);
    },
    [status, reopen, moveTo],
  );

  const editComment = useCallback(
    (comment: { id: string }) => navigation.push('EditActionReply', { actionCommentId: comment.id, actionTitle }),
    [navigation, actionTitle],
  );

  // These returns must stay below the hooks, which have to run in the same order on each render.
  // Their own order matters too: an error wins over the splash, and the splash over the loading
  // animation.
  if (error) return <ThemedText style={styles.error}>{error.message}</ThemedText>;
  if (busy) return <StartupSplash />;
  if (loading || !data) return <LoadingAnimation />;
  // An empty frame until the effect above leaves the screen.
  if (!action) return null;

  // A reason is shown only while closedAt is set, so one still attached to an action without that
  // time stays hidden.
  const closeReason = action.closedAt ? action.closeReason : null;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page} testID="action-page">
        <StatusDropdown
          items={actionStatusItems(status)}
          selected={status}
          onSelect={(chosen) => void chooseStatus(chosen)}
          disabled={!works}
          testID="action-status"
          style={styles.status}
        />
        <WaitingToSend record={{ type: 'action', id: actionId }} style={styles.status} />
        <ScreenTitle title={action.title} />
        <ActionSourceLine
          issue={action.issue}
          inspection={action.inspection}
          mayOpenInspection={!!action.inspection && mayOpenInspection(activeSession, action.inspection)}
          onOpenIssue={(issueId) => navigation.push('Issue', { issueId })}
          onOpenInspection={(inspectionId) => navigation.push('Inspection', { inspectionId })}
        />
        <View style={styles.created}>
          <ThemedText color="grey2">{t('Created ')}</ThemedText>
          <ThemedText>{formatCreatedAt(action.createdAt)}</ThemedText>
        </View>
        {closeReason ? <CloseReasonCard closeReason={closeReason} /> : null}
        <ActionCard action={action} now={now} onAddInformation={editAction} />
        <Divider />
        <Button
          label={t('Leave a Comment')}
          color="white"
          onPress={() => navigation.push('ActionReply', { actionId, actionTitle: action.title, isSubscribed: follows })}
        />
        <WaitingComments record={{ type: 'action', id: actionId }} kind="createActionComment" />
        <RecentComments comments={action.comments} now={now} activeProfileId={activeSession?.id} onEdit={editComment} />
        <CreateButtonSpace />
      </ScrollView>
      {closing ? <CloseActionModal actionId={actionId} actionTitle={actionTitle} onClose={() => setClosing(false)} /> : null}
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
