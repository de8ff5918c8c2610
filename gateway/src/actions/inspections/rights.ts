/*
 * Decides who may do what to an inspection, from the signed-in user and the loaded row alone,
 * without a query. Each require function returns nothing when its rule is met and refuses
 * otherwise. The rules are separate and callers combine them: requireMayFill does not look for a
 * finished status, which is left to requireNotFinished.
 */
import type { SignedInUser } from '../../accounts/sessions';
import { isAdmin, refuse } from '../guards';

/** The columns of an inspection row the actions read. */
export interface InspectionRow {
  id: string;
  organizationId: string;
  inspectionNumber: number;
  name: string;
  description: string | null;
  type: 'STANDARD' | 'ON_DEMAND';
  status: 'OPEN' | 'IN_PROGRESS' | 'ON_HOLD' | 'IN_REVIEW' | 'CLOSED';
  rrule: string | null;
  profileId: string | null;
  approverProfileId: string | null;
  createdByProfileId: string | null;
  /**
   * The template a run was made from; once set, requireMayEdit refuses the row.
   */
  parentInspectionId: string | null;
  locationId: string | null;
  formId: string | null;
  formResponseId: string | null;
  projectId: string | null;
  assigneeGroupId: string | null;
  barcodeId: string | null;
  disabledAt: Date | null;
  dueAt: Date | null;
  leadTime: number | null;
  leadTimeInterval: string | null;
  createdAt: Date;
  timeTrackingEnabled: boolean;
  timerActive: boolean;
  timerLastStartedAt: Date | null;
  secondsElapsed: number;
}

/**
 * A recurrence rule turns a STANDARD inspection into a schedule, which yields runs and is not
 * filled in itself.
 */
export const isTemplate = (i: InspectionRow): boolean => i.type === 'ON_DEMAND' || i.rrule !== null;
export const isFinished = (i: InspectionRow): boolean => i.status === 'IN_REVIEW' || i.status === 'CLOSED';

/**
 * The assignee is not counted here, so being assigned gives no right to edit; requireMayFill adds
 * the assignee itself.
 */
const isInvolved = (s: SignedInUser, i: InspectionRow) =>
  isAdmin(s) || s.profileId === i.approverProfileId || s.profileId === i.createdByProfileId;

export function requireMayEdit(s: SignedInUser, i: InspectionRow): void {
  if (!isInvolved(s, i)) refuse('Only an administrator, the reviewer or the creator may edit this inspection.', 'forbidden');
  // This rule and the next bind administrators too. IN_REVIEW still passes, although isFinished
  // includes it.
  if (i.parentInspectionId) refuse('An inspection made from a template cannot be edited.', 'forbidden');
  if (i.status === 'CLOSED') refuse('A closed inspection cannot be edited.', 'forbidden');
}

export function requireMaySwitchSchedule(s: SignedInUser, i: InspectionRow): void {
  if (!isInvolved(s, i)) refuse('Only an administrator, the reviewer or the creator may switch this schedule.', 'forbidden');
  if (i.type !== 'STANDARD' || !i.rrule) refuse('Only a schedule can be set active or inactive.');
}

export function requireMayDelete(s: SignedInUser, i: InspectionRow): void {
  // Being the reviewer is not enough here, unlike for editing.
  if (!isAdmin(s) && s.profileId !== i.createdByProfileId) {
    refuse('Only an administrator or the creator may delete this inspection.', 'forbidden');
  }
}

/** Filling in answers and running the timer. */
export function requireMayFill(s: SignedInUser, i: InspectionRow): void {
  if (!isInvolved(s, i) && s.profileId !== i.profileId) {
    refuse('Only an administrator, the reviewer, the creator or the assignee may fill in this inspection.', 'forbidden');
  }
  if (isTemplate(i)) refuse('A template is not filled in; start an inspection from it.');
}

export function requireNotFinished(i: InspectionRow): void {
  if (isFinished(i)) refuse('This inspection is finished and can no longer be changed.');
}
