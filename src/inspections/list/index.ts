export { getInspectionTypeMap, type InspectionTypeInfo } from './inspectionTypeMap';
export { InspectionRow, type InspectionRowProps } from './InspectionRow';
export { InspectionsList, type InspectionsListProps } from './InspectionsList';
export { InspectionsScreen } from './InspectionsScreen';
export { InspectionStatusBadge } from './InspectionStatusBadge';
export { isPastDue } from './pastDue';
export { PastDueLabel } from './PastDueLabel';
export type { InspectionListRecord } from './inspectionRecord';
export { useOnDemandStart, type OnDemandStart } from './useOnDemandStart';
