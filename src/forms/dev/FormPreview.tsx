import { useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Inspection } from '../../api/operations/inspections';
import { t } from '../../app/i18n';
import type { RootStackParamList } from '../../app/navigation/routes';
import { EmptyState, LoadingAnimation } from '../../components/elements';
import { exposeDevNavigation } from './devNavigation';
import { PreviewForm } from './PreviewForm';

/** The seeded demo's safety audit in review: three pages, nested sections, logic and scores. */
export const DEMO_INSPECTION_ID = 'f0000000-0000-4000-8000-000000000008';

exposeDevNavigation();

type Props = NativeStackScreenProps<RootStackParamList, 'DevFormPreview'>;

/** Development only: a seeded inspection's form, until the inspection runner exists. */
export function FormPreview({ route }: Props) {
  const inspectionId = route.params?.inspectionId ?? DEMO_INSPECTION_ID;
  const { data, loading, error } = useSubscription(Inspection, { variables: { id: inspectionId } });
  const inspection = data?.inspection[0];
  if (error) return <EmptyState text={error.message} />;
  if (loading && !inspection) return <LoadingAnimation />;
  if (!inspection?.form) return <EmptyState text={t('Inspection Not Found')} />;
  // A new inspection starts a new editing state.
  return <PreviewForm key={inspection.id} form={inspection.form} formResponse={inspection.formResponse ?? null} />;
}
