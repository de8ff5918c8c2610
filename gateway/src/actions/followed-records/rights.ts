/*
 * Decides who may manage a record from the session's role and the record's creator, and turns a no
 * into a thrown `forbidden` refusal.
 */
import type { SignedInUser } from '../../accounts/sessions';
import { isAdmin, refuse } from '../guards';

/**
 * Without a creator, null or absent, only administrators manage the record.
 */
export interface Managed {
  createdByProfileId?: unknown;
}

/** Administrators and the record's creator manage it: edit, close, reopen and delete. */
export const manages = (session: SignedInUser, record: Managed): boolean =>
  isAdmin(session) || (!!record.createdByProfileId && record.createdByProfileId === session.profileId);

export function requireManager(session: SignedInUser, record: Managed, doing: string, label: string): void {
  if (!manages(session, record)) refuse(`Only an administrator or the one who created this ${label} may ${doing} it.`, 'forbidden');
}
