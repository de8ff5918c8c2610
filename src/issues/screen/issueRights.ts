/*
 * Decides from the session and the issue what the viewer may do and whether they follow it. Both
 * checks are pure and answer false without a session.
 */
import type { ActiveSession } from '../../api/records';

/**
 * Lists just the fields the checks read, so any record with this shape fits.
 */
interface IssueOwnership {
  createdByProfile?: { id: string } | null;
  profiles: readonly { profile?: { id: string } | null }[];
}

/** The creator and administrators change the status, edit and delete. */
export const managesIssue = (session: ActiveSession | null, issue: IssueOwnership): boolean =>
  !!session && (session.role === 'ADMIN' || session.id === issue.createdByProfile?.id);

/**
 * A follower row without a profile never matches, and an empty list gives false.
 */
export const followsIssue = (session: ActiveSession | null, issue: IssueOwnership): boolean =>
  !!session && issue.profiles.some((follower) => follower.profile?.id === session.id);
