export { InspectionActionsPanel, type InspectionActionsPanelProps } from './InspectionActionsPanel';
