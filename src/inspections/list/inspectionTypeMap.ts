import type { Inspection_Type_Enum } from '../../api/generated/graphql';
import { t } from '../../app/i18n';

export interface InspectionTypeInfo {
  label: string;
  emptyMessage: string;
}

/** Built on each call so the texts follow the current language. */
export function getInspectionTypeMap(): Record<Inspection_Type_Enum, InspectionTypeInfo> {
  return {
    STANDARD: { label: t('Standard'), emptyMessage: t('Inspections will show here') },
    ON_DEMAND: { label: t('On-Demand'), emptyMessage: t('On-Demand inspections will show here') },
  };
}
