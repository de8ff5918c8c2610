import { t } from '../../app/i18n';

interface ActionOrigin {
  issue?: { title: string } | null;
  inspection?: { inspectionNumber: number } | null;
}

/** Where an action came from; an issue wins over the inspection it may also name. */
export function actionSourceText({ issue, inspection }: ActionOrigin): string | null {
  if (issue) return t('Created from Issue: {{title}}', { title: issue.title });
  if (inspection) return t('Created from Inspection #{{inspectionNumber}}', { inspectionNumber: inspection.inspectionNumber });
  return null;
}
