/*
 * Shows an empty version form for the document group and language named in the route, and saves
 * the input as a new version. Saving first converts the steps, with the attachment registration at
 * hand, then sends the mutation, and leaves the screen only once that has succeeded. A failure in
 * either step shows an alert and does not leave.
 */
import { useMutation } from '@apollo/client/react';
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { CreateDoc } from '../../api/operations/documents';
import { Analytics } from '../../app/analytics';
import { t } from '../../app/i18n';
import type { TabStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../platform/alert';
import { getLanguageByCode } from '../languages';
import { useLeaveScreen } from '../useLeaveScreen';
import { convertSteps } from './convertSteps';
import { emptyStep } from './docStep';
import { useRegisterAttachment } from './useRegisterAttachment';
import { VersionForm } from './VersionForm';
import type { VersionValues } from './versionValues';

/** Adds a language to a document: its first version. */
export function CreateDocScreen() {
  const route = useRoute<RouteProp<TabStackParamList, 'CreateDoc'>>();
  const { docGroupId, language } = route.params;
  const leave = useLeaveScreen();
  const register = useRegisterAttachment();
  const [createDoc] = useMutation(CreateDoc);
  // The initializer runs once per mount, so later renders pass the form the same object and the
  // same first step instead of a fresh empty one.
  const [initialValues] = useState<VersionValues>(() => ({ title: '', description: '', steps: [emptyStep()] }));

  const save = async (values: VersionValues) => {
    try {
      // Has to finish before the mutation, whose input carries the converted steps; if it throws,
      // nothing is sent.
      const steps = await convertSteps(values.steps, register);
      const { data } = await createDoc({
        variables: { input: { docGroupId, language, title: values.title, description: values.description, steps } },
      });
      // The returned id decides only whether the event is tracked.
      if (data?.createDoc?.docId) Analytics.trackEvent('Create Document');
      leave();
    } catch (error) {
      showAlert(t('Uh oh...'), error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <VersionForm
      title={t('Adding {{language}}', { language: getLanguageByCode(language).label })}
      initialValues={initialValues}
      askReason={false}
      onSave={save}
    />
  );
}
