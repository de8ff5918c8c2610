/*
 * Gives each approval status its labels and colour token; the `Record` type makes a status without
 * an entry a compile error.
 */
import type { ApprovalStatus } from '../../api/records/enums';
import type { StatusLook } from './statusLook';

export const approvalStatusMap: Record<ApprovalStatus, StatusLook> = {
  APPROVED: { label: 'Approved', prefixedLabel: 'Status: Approved', color: 'green2' },
  PENDING: { label: 'Pending', prefixedLabel: 'Status: Pending', color: 'grey3' },
  DENIED: { label: 'Denied', prefixedLabel: 'Status: Denied', color: 'red1' },
};
