import type { ActiveSession } from '../../api/records';
import { followsIssue, managesIssue } from '../../issues/screen/issueRights';

type Session = ActiveSession | null;

interface ActionPeople {
  createdByProfile?: { id: string } | null;
  assigneeProfile?: { id: string } | null;
  profiles: readonly { profile?: { id: string } | null }[];
}

export interface SourceInspection {
  createdByProfileId?: string | null;
  limitedToSkills?: readonly { skill_id: string }[] | null;
}

/** The creator and administrators edit and delete, as for issues. */
export const managesAction = (session: Session, action: ActionPeople): boolean => managesIssue(session, action);

/** Besides those who manage it, the assignee moves the status and closes. */
export const worksOnAction = (session: Session, action: ActionPeople): boolean =>
  managesAction(session, action) || (!!session && session.id === action.assigneeProfile?.id);

export const followsAction = (session: Session, action: ActionPeople): boolean => followsIssue(session, action);

/** An inspection limited to skills opens for their holders, its creator and administrators. */
export function mayOpenInspection(session: Session, inspection: SourceInspection): boolean {
  if (!session) return false;
  if (session.role === 'ADMIN' || session.id === inspection.createdByProfileId) return true;
  const limited = inspection.limitedToSkills ?? [];
  if (limited.length === 0) return true;
  const held = new Set(session.skills.map((skill) => skill.skillId));
  return limited.some((skill) => held.has(skill.skill_id));
}
