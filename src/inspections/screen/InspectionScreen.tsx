/*
 * Subscribes to one inspection, works out the viewer's roles from it and picks the view that suits
 * its type. Effects run beside the rendering: one leaves on an error, one leaves when the
 * inspection is missing, and one keeps the header in step with the data. Deleting is a local flag
 * that silences the "not found" effect and swaps the content for the splash until the screen
 * closes. The hooks all stand above the early returns, since React needs them to run in the same
 * order on every render.
 */
import { useMutation } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { DeleteInspection } from '../../api/operations/inspections';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { useScreenFocused } from '../../app/navigation/useScreenFocused';
import { untitledHeader } from '../../app/navigation/headerOptions';
import type { RootStackParamList } from '../../app/navigation/routes';
import { StartupSplash } from '../../app/startup/StartupSplash';
import { LoadingAnimation } from '../../components/elements';
import { showAlert } from '../../platform/alert';
import { InspectionFormScreen } from '../runner/InspectionFormScreen';
import { useInspectionWithFormulas } from '../runner/useInspectionWithFormulas';
import { inspectionRoles } from './inspectionRoles';
import { InspectionMenu } from './InspectionMenu';
import { OnDemandView } from './OnDemandView';
import { ScheduleView } from './ScheduleView';

type Props = NativeStackScreenProps<RootStackParamList, 'Inspection'>;

/** One inspection of any kind: the form to fill, a schedule, or an on-demand template. */
export function InspectionScreen({ navigation, route }: Props) {
  const { inspectionId } = route.params;
  const { activeSession } = useAppContext();
  // `loading` also covers the building of the formula engine for a form with a table, so the form
  // isn't shown before that build has succeeded or failed. After a failure `engine` stays null.
  const { inspection, error, engine, loading } = useInspectionWithFormulas(inspectionId, activeSession?.id ?? null);
  const [deleting, setDeleting] = useState(false);
  const [deleteInspection] = useMutation(DeleteInspection);
  const roles = useMemo(() => (inspection ? inspectionRoles(activeSession, inspection) : null), [activeSession, inspection]);

  useEffect(() => {
    if (!error) return;
    showAlert(t('Uh oh...'), error.message);
    navigation.goBack();
  }, [error, navigation]);

  // A details or edit screen open above says so and leaves for both; this one acts once in front.
  const focused = useScreenFocused(navigation);
  // A missing inspection counts as "not found" only once an answer has arrived without an error;
  // the error effect above handles the other case, so one problem doesn't raise two alerts.
  // `focused` is a dependency, so a screen that was covered runs this check again when it comes to
  // the front.
  useEffect(() => {
    if (loading || error || inspection || deleting || !focused) return;
    showAlert(t('Inspection Not Found'), t('The Inspection you are attempting to view may have been removed.'));
    navigation.goBack();
  }, [loading, error, inspection, deleting, focused, navigation]);

  useLayoutEffect(() => {
    if (loading || !inspection || !roles) {
      // setOptions merges with the options set earlier, so `headerTitle` and `headerRight` are
      // cleared explicitly; otherwise an old menu would stay while loading.
      navigation.setOptions({ title: t('Loading...'), headerTitle: undefined, headerRight: undefined });
      return;
    }
    const confirmDelete = () =>
      showAlert(t('Are You Sure?'), t('Are you sure you want to delete this inspection? This action cannot be undone.'), [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('Delete Inspection'),
          onPress: () => {
            // Stays set, so the empty answer the subscription then sends raises no "not found".
            setDeleting(true);
            // A failed delete closes the screen as a successful one does.
            void deleteInspection({ variables: { id: inspectionId } })
              .catch(() => undefined)
              .finally(() => {
                // Runs after success and failure alike, so the event counts confirmed attempts
                // rather than completed deletions.
                Analytics.trackEvent('Delete Inspection');
                navigation.goBack();
              });
          },
        },
      ]);
    navigation.setOptions({
      // A template's own heading is its title; the page keeps the route's name.
      ...(roles.isTemplate
        ? untitledHeader(t('Inspection'))
        : { title: t('Inspection #{{inspectionNumber}}', { inspectionNumber: inspection.inspectionNumber }), headerTitle: undefined }),
      headerRight: () => (
        <InspectionMenu
          mayEdit={roles.mayEdit}
          mayDelete={roles.mayDelete}
          onViewDetails={() => navigation.navigate('InspectionDetails', { inspectionId })}
          onEdit={() => navigation.navigate('EditInspection', { inspectionId })}
          onDelete={confirmDelete}
        />
      ),
    });
  }, [loading, inspection, roles, navigation, inspectionId, deleteInspection]);

  // Comes before the loading check, so the splash stays up even when the subscription no longer
  // delivers the inspection.
  if (deleting) return <StartupSplash />;
  // Also covers a missing inspection: the animation shows until the effect above has gone back.
  if (loading || !inspection || !roles) return <LoadingAnimation />;
  // Only a STANDARD inspection with an `rrule` is shown as a schedule; one without it falls
  // through to the form at the end.
  if (inspection.type === 'STANDARD' && inspection.rrule) {
    return <ScheduleView inspection={inspection} maySwitch={roles.maySwitchSchedule} />;
  }
  if (inspection.type === 'ON_DEMAND') return <OnDemandView inspection={inspection} />;
  // A new inspection in this place starts a new editing state.
  return <InspectionFormScreen key={inspection.id} inspection={inspection} engine={engine} />;
}
