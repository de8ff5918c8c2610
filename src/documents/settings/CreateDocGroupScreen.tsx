/*
 * Collects the settings and first language version of a new document and creates both with one
 * mutation. The screen supplies starting values and a submit callback to DocSettingsForm, which
 * holds the edited state and hands both parts back on publishing. Submitting converts the steps
 * first, then sends the mutation, leaves the screen, and opens the new document if the user need
 * not wait for another approver.
 */
import { useMutation } from '@apollo/client/react';
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import { CreateDocGroup } from '../../api/operations/documents';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { globalNavigate } from '../../app/navigation/navigationRef';
import type { TabStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../platform/alert';
import { convertSteps } from '../editor/convertSteps';
import { emptyStep } from '../editor/docStep';
import { useRegisterAttachment } from '../editor/useRegisterAttachment';
import { useLeaveScreen } from '../useLeaveScreen';
import { DocSettingsForm, type DocSettingsSubmission } from './DocSettingsForm';
import { isDocType, type DocSettingsValues, type FirstVersionValues } from './docSettingsValues';

// A Map: the type comes from a web address and must not reach inherited members.
const TITLES = new Map([
  ['WORK_INSTRUCTION', 'Create Work Instruction'],
  ['TROUBLESHOOTING_GUIDE', 'Create Troubleshooting Guide'],
]);

/** A new document with the first version of its first language. */
export function CreateDocGroupScreen() {
  const type = useRoute<RouteProp<TabStackParamList, 'CreateDocGroup'>>().params?.type;
  const { activeSession } = useAppContext();
  const leave = useLeaveScreen();
  const register = useRegisterAttachment();
  const [createDocGroup] = useMutation(CreateDocGroup);
  const userId = activeSession?.id ?? null;
  // The lazy initialiser runs once, so a later change of route or session does not alter these
  // values. A type of 'GENERAL' is kept, while 'manual' or no type at all becomes
  // 'WORK_INSTRUCTION'.
  const [initialSettings] = useState<DocSettingsValues>(() => ({
    type: isDocType(type) ? type : 'WORK_INSTRUCTION',
    approverProfileId: userId,
    assetIds: [],
    tagIds: [],
  }));
  const [initialVersion] = useState<FirstVersionValues>(() => ({ language: 'en-us', title: '', description: '', steps: [emptyStep()] }));

  const submit = useCallback(
    async ({ settings, doc }: DocSettingsSubmission) => {
      // The form keeps its button disabled until language and type are set, so this mainly narrows
      // the nullable types for the mutation input.
      if (!doc?.language || !settings.type) return;
      try {
        // The mutation needs the converted steps, so this must finish first. If it throws, no
        // document is created and the catch below reports it.
        const steps = await convertSteps(doc.steps, register);
        const { data } = await createDocGroup({
          variables: {
            input: {
              approverProfileId: settings.approverProfileId,
              type: settings.type,
              assetIds: settings.assetIds,
              tagIds: settings.tagIds,
              layout: 'MEDIA_LEFT',
              language: doc.language,
              title: doc.title,
              description: doc.description,
              steps,
            },
          },
        });
        const docGroupId = data?.createDocGroup?.docGroupId;
        if (docGroupId) Analytics.trackEvent('Create Document Group');
        // Leaving comes before opening the document, so that the document lands on the screen
        // beneath and going back does not return to the used form.
        leave();
        // A version for another approver waits for them and is not there to read yet.
        if (docGroupId && (!settings.approverProfileId || settings.approverProfileId === userId)) {
          // With user 'u1', an approver of null or 'u1' gets here; an approver of 'u2' only leaves
          // the screen.
          globalNavigate('Doc', { docGroupId, language: doc.language });
        }
      } catch (error) {
        // The error stops here and the promise resolves, so the form drops its loader, stays open
        // and can be submitted again.
        showAlert(t('Uh oh...'), error instanceof Error ? error.message : String(error));
      }
    },
    [createDocGroup, leave, register, userId],
  );

  return (
    <DocSettingsForm
      title={(type && TITLES.get(type)) || 'Create Document'}
      initialSettings={initialSettings}
      initialVersion={initialVersion}
      onSubmit={submit}
    />
  );
}
