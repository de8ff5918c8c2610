/*
 * Shows an existing document's languages, with its settings form above them for an administrator,
 * the approver, or anyone when there is no approver. A subscription supplies the group; a loading
 * animation stands in until it arrives, and an error or an empty answer alerts the user and
 * leaves. Submitting the form updates the group and then leaves, while the language list opens
 * separate screens to add or edit a version.
 */
import { useMutation, useSubscription } from '@apollo/client/react';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { DocGroupEditDetails, UpdateDocGroup } from '../../api/operations/documents';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { globalNavigate } from '../../app/navigation/navigationRef';
import type { TabStackParamList } from '../../app/navigation/routes';
import { LoadingAnimation } from '../../components/elements';
import { showAlert } from '../../platform/alert';
import { useLeaveScreen } from '../useLeaveScreen';
import { useLeaveWhenUnavailable } from '../useLeaveWhenUnavailable';
import { DocSettingsForm, type DocSettingsSubmission } from './DocSettingsForm';
import { LanguageList } from './LanguageList';

/** A document's settings (for those who may change them) and its languages. */
export function EditDocGroupScreen() {
  const navigation = useNavigation();
  const { docGroupId } = useRoute<RouteProp<TabStackParamList, 'EditDocGroup'>>().params;
  const { activeSession } = useAppContext();
  const leave = useLeaveScreen();
  const [updateDocGroup] = useMutation(UpdateDocGroup);
  const { data, error } = useSubscription(DocGroupEditDetails, { variables: { id: docGroupId }, fetchPolicy: 'network-only' });
  const group = data?.doc_group[0];
  // Data is undefined while the answer is awaited; only an answer with no group counts as missing,
  // so loading is not reported as a removed document.
  const missing = data !== undefined && !group;

  useLeaveWhenUnavailable({ error, missing, notFound: { title: t('Document Not Found'), message: t('The document you are attempting to modify may have been removed.') } }, leave);

  const userId = activeSession?.id;
  const approverId = group?.approverProfile?.id ?? null;
  // For a user 'b' with role 'USER', an approver of null or 'b' gives true and an approver of 'a'
  // gives false.
  const maySeeSettings = activeSession?.role === 'ADMIN' || !approverId || approverId === userId;
  const pendingCodes = useMemo(() => new Set((group?.pendingApprovalLanguages ?? []).map((l) => l.language)), [group]);
  // The first entry of docs is taken as the latest. A language without docs gets null, and the
  // list then draws no row for it.
  const languages = useMemo(
    () => (group?.languages ?? []).map((l) => ({ language: l.language, latestDocId: l.docs[0]?.id ?? null })),
    [group],
  );

  // A child's layout effects run before its parent's, so the form has already set its button when
  // this runs. The headerRight key must therefore be left out, not set to undefined, while the
  // form shows. In the other states undefined clears a button left from before.
  useLayoutEffect(() => {
    // The settings form puts its own button in the header once it shows.
    navigation.setOptions({ title: group ? t('Edit Document') : t('Loading...'), ...(group && maySeeSettings ? {} : { headerRight: undefined }) });
  }, [navigation, group, maySeeSettings]);

  // Sends the settings only; language versions are not part of this update. On failure the screen
  // stays, so the form keeps the user's changes.
  const submit = useCallback(
    async ({ settings }: DocSettingsSubmission) => {
      try {
        await updateDocGroup({
          variables: {
            input: {
              id: docGroupId,
              type: settings.type,
              approverProfileId: settings.approverProfileId,
              assetIds: settings.assetIds,
              tagIds: settings.tagIds,
            },
          },
        });
        Analytics.trackEvent('Edit Document Group');
        leave();
      } catch (failure) {
        showAlert(t('Uh oh...'), failure instanceof Error ? failure.message : String(failure));
      }
    },
    [updateDocGroup, docGroupId, leave],
  );

  // Comes after all the hooks, whose order must not vary between renders. It also holds back the
  // form until there is a group, since the form reads its initial values just once.
  if (!group) return <LoadingAnimation />;
  const languageList = (
    <LanguageList
      languages={languages}
      pendingCodes={pendingCodes}
      onAdd={(language) => globalNavigate('CreateDoc', { docGroupId, language })}
      onEdit={(docId) => globalNavigate('EditDoc', { docId })}
    />
  );
  // Without the form there is no scrolling container, so the list gets its own.
  if (!maySeeSettings) return <ScrollView>{languageList}</ScrollView>;
  return (
    <DocSettingsForm
      title={t('Edit Document')}
      // Taken once, when the group first shows.
      initialSettings={{
        type: group.type,
        approverProfileId: approverId,
        assetIds: group.assets.map((a) => a.asset?.id).filter((id): id is string => !!id),
        tagIds: group.tags.map((tg) => tg.tag?.id).filter((id): id is string => !!id),
      }}
      lockApprover={pendingCodes.size > 0}
      onSubmit={submit}
      footer={languageList}
    />
  );
}
