/*
 * Edits one existing action. A subscription supplies the record, the first one to arrive is frozen
 * into `formStart`, and the form is drawn from that copy. On submit, `saveActionEdit` compares the
 * typed values with the same copy and writes through steps built over the Apollo client. A
 * successful save leaves the screen; a failed one shows an alert and stays. If the data holds no
 * such action the user is sent away, and a session that may not manage it gets a refusal in place
 * of the form.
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
import { LoadingAnimation, ThemedText } from '../../components/elements';
import { hiddenAttachmentIds, storedAttachments, uploadableAttachmentsOf } from '../../issues/attachments/attachmentRecords';
import { errorMessage } from '../../issues/attachments/errorMessage';
import { useAttachmentRecordMemo } from '../../issues/attachments/useAttachmentRecordMemo';
import { showAlert } from '../../platform/alert';
import type { ActionDetailsRecord } from '../screen/actionRecord';
import { managesAction } from '../screen/actionRights';
import { ActionForm } from './ActionForm';
import type { ActionFormValues } from './actionFormValues';
import { actionSteps } from './actionSteps';
import { saveActionEdit, type ActionEditStart } from './saveAction';

// Shown in the tab stacks and over the root stack alike.
type Props = NativeStackScreenProps<ParamListBase & Pick<TabStackParamList, 'EditAction'>, 'EditAction'>;

// The gateway's own refusal: the assignee moves the status, the creator edits the rest.
const MAY_NOT_EDIT = 'Only an administrator or the one who created this action may edit it.';

/**
 * Both halves come from one reading of the action, so the ids the save compares against match the
 * files the form opened with.
 */
interface FormStart {
  start: ActionEditStart;
  values: ActionFormValues;
}

/**
 * With a photo p1 and a PDF the form does not show, `shownIds` is ['p1'] and the PDF's id goes to
 * `hiddenIds`. Without that second list the save would send the action's files without the PDF.
 */
function formStartOf(action: ActionDetailsRecord): FormStart {
  const stored = storedAttachments(action.attachments);
  const attachments = uploadableAttachmentsOf(stored);
  return {
    start: {
      actionId: action.id,
      shownIds: attachments.flatMap((item) => (item.id ? [item.id] : [])),
      hiddenIds: hiddenAttachmentIds(stored),
    },
    values: {
      title: action.title,
      body: action.body ?? '',
      assigneeProfileId: action.assigneeProfile?.id ?? null,
      priority: action.priority,
      dueAt: action.dueAt ? new Date(action.dueAt) : null,
      tagIds: action.tags.flatMap((link) => (link.tag ? [link.tag.id] : [])),
      attachments,
    },
  };
}

/** Edits an action; the form starts from the action as first loaded, later changes do not reset it. */
export function EditActionScreen({ navigation, route }: Props) {
  const { actionId } = route.params;
  const client = useApolloClient();
  const { activeSession } = useAppContext();
  const memo = useAttachmentRecordMemo();
  const { data, loading, error } = useSubscription(ActionDetails, { variables: { id: actionId } });
  const action = data?.action[0];
  const [formStart, setFormStart] = useState<FormStart | null>(null);
  // Setting state during render is fine here because `!formStart` stops it from repeating; later
  // subscription results leave the typed values alone.
  if (action && !formStart) setFormStart(formStartOf(action));

  // Acts only when data has arrived without the action, which includes an action that disappears
  // while the form is open.
  useEffect(() => {
    if (loading || error || !data || action) return;
    showAlert(t('Could Not Find Action'));
    leaveGoneRecord(navigation, route.key, { name: 'Action', params: { actionId } });
  }, [loading, error, data, action, navigation, route.key, actionId]);

  const setHeaderRight = useCallback((button: React.ReactNode) => navigation.setOptions({ headerRight: () => button }), [navigation]);

  const save = async (values: ActionFormValues) => {
    if (!formStart) return;
    try {
      // The memo outlives a failed try, so pressing save again reuses the attachment records
      // already made.
      await saveActionEdit(actionSteps(client), memo, formStart.start, values, new Date());
      Analytics.trackEvent('Edit Action');
      leaveAfterSave(navigation);
    } catch (failure) {
      showAlert(t('Uh oh...'), errorMessage(failure));
    }
  };

  if (error) return <ThemedText p={16}>{error.message}</ThemedText>;
  if (loading || !data) return <LoadingAnimation />;
  // Nothing is drawn while the effect above leaves the screen.
  if (!action || !formStart) return null;
  // The gateway refuses their save; they learn it before they type, not after.
  if (!managesAction(activeSession, action)) return <ThemedText p={16}>{t(MAY_NOT_EDIT)}</ThemedText>;
  return <ActionForm mode="edit" initialValues={formStart.values} setHeaderRight={setHeaderRight} onSubmit={save} />;
}
