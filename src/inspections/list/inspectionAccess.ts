import type { ActiveSession } from '../../api/records';
import type { InspectionListRecord } from './inspectionRecord';

type AccessFields = Pick<InspectionListRecord, 'createdByProfileId' | 'limitedToSkills'>;
type Viewer = Pick<ActiveSession, 'id' | 'role' | 'skills'>;

/** Admins, the creator and holders of one of the required skills; anyone when no skill is required. */
export function canOpenInspection(inspection: AccessFields, viewer: Viewer | null): boolean {
  if (inspection.limitedToSkills.length === 0) return true;
  if (!viewer) return false;
  if (viewer.role === 'ADMIN') return true;
  if (inspection.createdByProfileId !== null && inspection.createdByProfileId === viewer.id) return true;
  const held = new Set(viewer.skills.map((skill) => skill.skillId));
  return inspection.limitedToSkills.some((skill) => held.has(skill.skill_id));
}
