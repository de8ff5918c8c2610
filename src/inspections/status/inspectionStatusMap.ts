/*
 * Maps each inspection status to its plain label, prefixed label and colour token; a status added
 * to the `InspectionStatus` type fails to compile until it gets a row here.
 */
import type { InspectionStatus } from '../../api/records/enums';
import type { StatusLook } from './statusLook';

export const InspectionStatusMap: Record<InspectionStatus, StatusLook> = {
  OPEN: { label: 'Open', prefixedLabel: 'Status: Open', color: 'blue3' },
  IN_PROGRESS: { label: 'In Progress', prefixedLabel: 'Status: In Progress', color: 'green2' },
  ON_HOLD: { label: 'On Hold', prefixedLabel: 'Status: On Hold', color: 'grey1' },
  IN_REVIEW: { label: 'In Review', prefixedLabel: 'Status: In Review', color: 'orange2' },
  CLOSED: { label: 'Closed', prefixedLabel: 'Status: Closed', color: 'grey3' },
};
