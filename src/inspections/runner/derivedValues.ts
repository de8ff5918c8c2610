import type { ActiveSession } from '../../api/records';
import { isLogicKey } from '../../forms/logic/logicRecord';
import type { AttachmentItem, CustomFormField, EditingState, ValidationResult } from '../../forms/model/types';
import type { LiveInspection } from './types';

type AccessFields = Pick<LiveInspection, 'approverProfileId' | 'createdByProfileId' | 'profile'>;

/** A new photo or file that has neither a stored id nor its uploaded paths yet. */
export function isUploadInProgress(fields: readonly CustomFormField[], state: EditingState): boolean {
  return fields.some((field) => {
    if (field.type !== 'MEDIA_UPLOAD') return false;
    const value = state[field.id]?.value;
    return Array.isArray(value) && value.some((item: Partial<AttachmentItem> | null) => !!item && !item.id && !item.uploadData);
  });
}

export function isInspectionComplete(status: LiveInspection['status']): boolean {
  return status === 'IN_REVIEW' || status === 'CLOSED';
}

export function mayFillInspection(session: Pick<ActiveSession, 'id' | 'role'> | null, inspection: AccessFields): boolean {
  if (!session) return false;
  if (session.role === 'ADMIN') return true;
  return [inspection.approverProfileId, inspection.createdByProfileId, inspection.profile?.id].includes(session.id);
}

/** A timed inspection can only be filled while its clock runs. */
export function isFormEnabled(mayFill: boolean, inspection: Pick<LiveInspection, 'timeTrackingEnabled' | 'timerActive'>): boolean {
  return mayFill && (!inspection.timeTrackingEnabled || inspection.timerActive);
}

/** Entries of a validation result that are answers' errors, not logic records. */
export function countBlockingErrors(result: ValidationResult): number {
  return Object.entries(result).filter(([key, entry]) => entry !== undefined && !isLogicKey(key)).length;
}
