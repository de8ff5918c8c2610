/*
 * Loads an issue through a subscription, fixes its first result as the form's starting point and
 * saves edits against that. formStartOf splits the result into the values to edit and the facts
 * saveIssueEdit compares them with. A save runs through the Apollo client and leaves the screen
 * when it succeeds; a failure shows an alert and keeps the form. When a result arrives without the
 * issue, an effect tells the user and leaves.
 */
import { useApolloClient, useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';

import { DeleteAttachments } from '../../api/operations/attachments';
import { IssueDetails, UpdateIssue } from '../../api/operations/issues';
import { Analytics } from '../../app/analytics';
import { t } from '../../app/i18n';
import { leaveAfterSave, leaveGoneRecord } from '../../app/navigation/editorExit';
import type { TabStackParamList } from '../../app/navigation/routes';
import { LoadingAnimation, ThemedText } from '../../components/elements';
import { showAlert } from '../../platform/alert';
import { hiddenAttachmentIds, storedAttachments, uploadableAttachmentsOf } from '../attachments/attachmentRecords';
import { createAttachmentRecords } from '../attachments/createAttachmentRecords';
import { errorMessage } from '../attachments/errorMessage';
import { useAttachmentRecordMemo } from '../attachments/useAttachmentRecordMemo';
import type { IssueDetailsRecord } from '../screen/issueRecord';
import { EditIssueForm } from './EditIssueForm';
import { saveIssueEdit, type IssueEditStart, type IssueEditSteps, type IssueEditValues } from './saveIssueEdit';

type Props = NativeStackScreenProps<TabStackParamList, 'EditIssue'>;

/**
 * values seeds the form, while start stays as loaded for the save. Both are set as one object, so
 * they come from the same result.
 */
interface FormStart {
  start: IssueEditStart;
  values: IssueEditValues;
  assetId: string | null;
}

/**
 * Missing parts are dropped or filled: tag links [{ tag: { id: 'a' } }, { tag: null }] give ['a'],
 * and a null body becomes an empty string. shownIds comes from the form's list and hiddenIds from
 * the stored one, so files absent from the form are still known to the save.
 */
function formStartOf(issue: IssueDetailsRecord): FormStart {
  const stored = storedAttachments(issue.attachments);
  const attachments = uploadableAttachmentsOf(stored);
  return {
    start: {
      issueId: issue.id,
      shownIds: attachments.flatMap((item) => (item.id ? [item.id] : [])),
      hiddenIds: hiddenAttachmentIds(stored),
      priority: issue.priority,
    },
    values: {
      title: issue.title,
      body: issue.body ?? '',
      tags: issue.tags.flatMap((link) => (link.tag ? [link.tag.id] : [])),
      priority: issue.priority,
      attachments,
    },
    assetId: issue.assetId,
  };
}

/** Edits an issue; the form starts from the issue as first loaded, later changes do not reset it. */
export function EditIssueScreen({ navigation, route }: Props) {
  const { issueId } = route.params;
  const client = useApolloClient();
  const memo = useAttachmentRecordMemo();
  const { data, loading, error } = useSubscription(IssueDetails, { variables: { id: issueId } });
  // Undefined both before the first result and when the list is empty; the effect below tells the
  // two apart.
  const issue = data?.issue[0];
  const [formStart, setFormStart] = useState<FormStart | null>(null);
  // Setting state while rendering makes React render again at once with the new state. The
  // formStart check stops this from looping and keeps later results from replacing the start.
  if (issue && !formStart) setFormStart(formStartOf(issue));

  useEffect(() => {
    // Waits for a real answer, since data not yet loaded must not count as a missing issue. An
    // issue that drops out of a later result while the form is open ends up here too.
    if (loading || error || !data || issue) return;
    showAlert(t('Could Not Find Issue'));
    leaveGoneRecord(navigation, route.key, { name: 'Issue', params: { issueId } });
  }, [loading, error, data, issue, navigation, route.key, issueId]);

  const setHeaderRight = useCallback((button: React.ReactNode) => navigation.setOptions({ headerRight: () => button }), [navigation]);

  const save = async (values: IssueEditValues) => {
    // The form is drawn only once formStart exists; this check mainly narrows the type for the
    // call below.
    if (!formStart) return;
    const steps: IssueEditSteps = {
      deleteAttachments: async (ids, deletedAt) => {
        await client.mutate({ mutation: DeleteAttachments, variables: { ids, deletedAt } });
      },
      createAttachments: createAttachmentRecords(client),
      updateIssue: async (input) => {
        await client.mutate({ mutation: UpdateIssue, variables: { input } });
      },
    };
    try {
      // The event and the exit wait until every step has resolved. The time is taken per press, so
      // a retry passes a new one.
      await saveIssueEdit(steps, memo, formStart.start, values, new Date());
      Analytics.trackEvent('Edit Issue');
      leaveAfterSave(navigation);
    } catch (failure) {
      // Not rethrown, so the form's submit ends normally and the edits stay on screen.
      showAlert(t('Uh oh...'), errorMessage(failure));
    }
  };

  // Comes before the loading check, because an error may leave data empty and the animation would
  // then hide it.
  if (error) return <ThemedText p={16}>{error.message}</ThemedText>;
  // An empty first result leaves formStart null, so the animation stays up while the effect leaves
  // the screen.
  if (loading || !data || !formStart) return <LoadingAnimation />;
  // Reached when the issue was loaded once but the latest result lacks it: the form is withdrawn
  // as the effect leaves.
  if (!issue) return null;
  return <EditIssueForm initialValues={formStart.values} assetId={formStart.assetId} setHeaderRight={setHeaderRight} onSubmit={save} />;
}
