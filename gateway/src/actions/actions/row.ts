import type { SignedInUser } from '../../accounts/sessions';
import { refuse } from '../guards';
import { manages } from '../followed-records/rights';

export type ActionRow = {
  id: string;
  title: string;
  createdByProfileId: string | null;
  assigneeProfileId: string | null;
  status: 'OPEN' | 'IN_PROGRESS' | 'CLOSED';
  closedAt: Date | null;
};

/** Besides those who manage an action, its assignee works on it: moves its status and closes it. */
export function requireWorker(session: SignedInUser, action: ActionRow, doing: string): void {
  if (manages(session, action) || action.assigneeProfileId === session.profileId) return;
  refuse(`Only an administrator, the creator or the assignee of this action may ${doing} it.`, 'forbidden');
}
