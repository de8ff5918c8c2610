export type SkillState = 'held' | 'requested' | 'open' | 'no-approver';

/** The user's state for a skill from their `skill_x_profile` rows. */
export function skillStateOf(holdings: readonly { approvedAt: string | null }[], hasApprover: boolean): SkillState {
  const holding = holdings[0];
  if (holding?.approvedAt) return 'held';
  if (holding) return 'requested';
  // Nobody could ever approve a request for it.
  return hasApprover ? 'open' : 'no-approver';
}
