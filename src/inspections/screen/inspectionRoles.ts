/*
 * Turns the signed-in session and a few inspection fields into flags, without touching the server;
 * admin, approver and creator are worked out first and then combined per flag.
 */
import type { ActiveSession } from '../../api/records';
import type { LiveInspection } from '../runner/types';

type RoleFields = Pick<LiveInspection, 'approverProfileId' | 'createdByProfileId' | 'parentInspectionId' | 'status' | 'rrule' | 'type'>;

export interface InspectionRoles {
  /**
   * A parent id or the CLOSED status refuses this even to an admin; `mayDelete` looks at neither.
   */
  mayEdit: boolean;
  mayDelete: boolean;
  isTemplate: boolean;
  maySwitchSchedule: boolean;
}

/** What the signed-in user may do with an inspection from its screen. */
export function inspectionRoles(session: Pick<ActiveSession, 'id' | 'role'> | null, inspection: RoleFields): InspectionRoles {
  const admin = session?.role === 'ADMIN';
  const approver = !!session && inspection.approverProfileId === session.id;
  const creator = !!session && inspection.createdByProfileId === session.id;
  return {
    mayEdit: !inspection.parentInspectionId && (admin || approver || creator) && inspection.status !== 'CLOSED',
    mayDelete: admin || creator,
    isTemplate: !!inspection.rrule || inspection.type === 'ON_DEMAND',
    maySwitchSchedule: !!inspection.rrule && (admin || approver || creator),
  };
}
