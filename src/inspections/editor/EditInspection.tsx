/*
 * Subscribes to one inspection and hands its first record to the shared form as initial values.
 * Saving sends the form's values through the update mutation and then leaves the screen. A failed
 * subscription and a missing record each show an alert and leave as well, while the loading
 * animation stands in until a record exists.
 */
import { useMutation, useSubscription } from '@apollo/client/react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { Inspection, UpdateInspection } from '../../api/operations/inspections';
import { Analytics } from '../../app/analytics';
import { t } from '../../app/i18n';
import { leaveGoneRecord } from '../../app/navigation/editorExit';
import { LoadingAnimation } from '../../components/elements';
import { showAlert } from '../../platform/alert';
import { InspectionForm } from './InspectionForm';
import { updateInput, valuesFromInspection, type InspectionFormValues } from './inspectionFormValues';

// Held by the root stack and by every tab's stack.
type Props = NativeStackScreenProps<ParamListBase & { EditInspection: { inspectionId: string } }, 'EditInspection'>;

export function EditInspection({ navigation, route }: Props) {
  const { inspectionId } = route.params;
  const { data, error } = useSubscription(Inspection, { variables: { id: inspectionId }, fetchPolicy: 'network-only' });
  const [updateInspection] = useMutation(UpdateInspection);
  // Undefined both before the first answer and when the answer is an empty list; the effects below
  // tell the two apart by looking at data.
  const record = data?.inspection[0];

  useEffect(() => {
    if (!error) return;
    showAlert(t('Uh oh...'), error.message);
    navigation.goBack();
  }, [error, navigation]);

  useEffect(() => {
    // Runs on only when an answer came with no inspection in it. An error is left to the effect
    // above, so the user gets one alert and one exit.
    if (!data || record || error) return;
    showAlert(t('Inspection Not Found'), t('The Inspection you are attempting to view may have been removed.'));
    leaveGoneRecord(navigation, route.key, { name: 'Inspection', params: { inspectionId } });
  }, [data, record, error, navigation, route.key, inspectionId]);

  // Opened by its address, the form has nothing beneath it to go back to.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Inspection', { inspectionId }));

  const submit = async (values: InspectionFormValues) => {
    // A rejection here skips the event and the closing and passes on to the form, which shows it
    // and stays open.
    await updateInspection({ variables: { input: updateInput(values, inspectionId) } });
    Analytics.trackEvent('Edit Inspection');
    close();
  };

  if (!record) return <LoadingAnimation />;
  // The form takes its values from the first record only: later live changes don't overwrite what the user typed.
  return <InspectionForm editing initialValues={valuesFromInspection(record)} navigation={navigation} onSubmit={submit} />;
}
