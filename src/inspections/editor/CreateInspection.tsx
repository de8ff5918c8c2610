/*
 * Shows the inspection form with fresh values and creates the inspection on submit, filling in the
 * user's default location through createInput. When the mutation returns an id, it records the
 * event, leaves this screen and opens the new inspection.
 */
import { useMutation } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { CreateInspection as CreateInspectionMutation } from '../../api/operations/inspections';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { globalNavigate } from '../../app/navigation/navigationRef';
import type { TabStackParamList } from '../../app/navigation/routes';
import { InspectionForm } from './InspectionForm';
import { createInput, newInspectionValues, type InspectionFormValues } from './inspectionFormValues';

type Props = NativeStackScreenProps<TabStackParamList, 'CreateInspection'>;

export function CreateInspection({ navigation }: Props) {
  const { defaultLocationId } = useAppContext();
  const [createInspection] = useMutation(CreateInspectionMutation);
  // Passed as an initializer, so it runs once and re-renders keep the same starting values.
  const [initialValues] = useState(newInspectionValues);

  const submit = async (values: InspectionFormValues) => {
    const { data } = await createInspection({ variables: { input: createInput(values, defaultLocationId) } });
    const inspectionId = data?.createInspection?.inspectionId;
    if (!inspectionId) return;
    Analytics.trackEvent('Create Inspection');
    // Going back first keeps the submitted form from staying beneath the inspection in the stack.
    if (navigation.canGoBack()) navigation.goBack();
    globalNavigate('Inspection', { inspectionId });
  };

  return <InspectionForm editing={false} initialValues={initialValues} navigation={navigation} onSubmit={submit} />;
}
