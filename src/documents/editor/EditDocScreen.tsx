/*
 * Loads one document version into the editing form and saves the result as a new version in the
 * same document group and language. A loading animation stands in until there is a version with a
 * language to edit. Saving converts the steps, sends them with the reason from the form, and
 * leaves the screen on success; a failure shows an alert and the form stays. A failed query or a
 * missing version is handed to a hook that is also given `leave`.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';

import { CreateDoc, DocEditDetails } from '../../api/operations/documents';
import { Analytics } from '../../app/analytics';
import { t } from '../../app/i18n';
import type { TabStackParamList } from '../../app/navigation/routes';
import { LoadingAnimation } from '../../components/elements';
import { showAlert } from '../../platform/alert';
import { getLanguageByCode } from '../languages';
import { useLeaveScreen } from '../useLeaveScreen';
import { useLeaveWhenUnavailable } from '../useLeaveWhenUnavailable';
import { convertSteps } from './convertSteps';
import { stepsFromVersion } from './stepsFromVersion';
import { useRegisterAttachment } from './useRegisterAttachment';
import { VersionForm } from './VersionForm';
import type { VersionValues } from './versionValues';

/** A new version of one language, starting from its latest. */
export function EditDocScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<TabStackParamList, 'EditDoc'>>();
  const { docId } = route.params;
  const leave = useLeaveScreen();
  const register = useRegisterAttachment();
  const [createDoc] = useMutation(CreateDoc);
  // `network-only` does not answer from the cache first, so editing starts from what the server
  // holds now and not from an older copy.
  const { data, error } = useQuery(DocEditDetails, { variables: { id: docId }, fetchPolicy: 'network-only' });
  const version = data?.doc[0];
  // Undefined data means loading or failed, not missing. An empty `doc` list counts as missing,
  // and so does a version without a language.
  const missing = data !== undefined && !version?.language;

  // Stands before the early return below, because hooks must run in the same order on every
  // render.
  useLeaveWhenUnavailable({ error, missing, notFound: { title: t('Language Not Found'), message: t('The language you are attempting to modify may have been removed.') } }, leave);

  useLayoutEffect(() => {
    // Does nothing once a version is loaded, so it cannot overwrite the title and "Save" button
    // that the form then sets.
    if (!version) navigation.setOptions({ title: t('Loading...'), headerRight: undefined });
  }, [navigation, version]);

  // Also covers the missing version, so the animation stays up while the hook above deals with it.
  if (!version?.language) return <LoadingAnimation />;
  const { language, docGroupId } = version.language;

  const save = async (values: VersionValues, reason: string) => {
    try {
      // Runs before the mutation, so a step that cannot be converted stops the save with nothing
      // sent.
      const steps = await convertSteps(values.steps, register);
      const { data: answer } = await createDoc({
        variables: { input: { docGroupId, language, title: values.title, description: values.description, steps, reason } },
      });
      if (answer?.createDoc?.docId) Analytics.trackEvent('Edit Document');
      leave();
    } catch (failure) {
      showAlert(t('Uh oh...'), failure instanceof Error ? failure.message : String(failure));
    }
  };

  return (
    <VersionForm
      // A newly loaded version starts a new form.
      key={version.id}
      title={t('Edit {{language}}', { language: getLanguageByCode(language).label })}
      initialValues={{
        title: version.title,
        description: version.description ?? '',
        steps: stepsFromVersion(version.steps),
      }}
      askReason
      onSave={save}
    />
  );
}
