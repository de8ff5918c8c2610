export { InspectionComments, type InspectionCommentsProps } from './InspectionComments';
