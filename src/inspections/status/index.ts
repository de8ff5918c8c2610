export { approvalStatusMap } from './approvalStatusMap';
export { InspectionStatusMap } from './inspectionStatusMap';
export type { StatusLook } from './statusLook';
