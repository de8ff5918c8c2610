/*
 * Builds the errors that turn a request away, with a code in `extensions` that tells a missing
 * session from a missing right, and offers checks that throw them. A check that passes lets the
 * caller go on.
 */
import { GraphQLError } from 'graphql';
import type { SignedInUser } from '../../accounts/sessions';
import type { RoleList } from '../model/types';

export function refused(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'permission-error' } });
}

export function notSignedIn(): GraphQLError {
  return new GraphQLError('Not signed in.', { extensions: { code: 'unauthenticated' } });
}

export function requireSession(session: SignedInUser | null): SignedInUser {
  if (!session) throw notSignedIn();
  return session;
}

/** Refuses unless the role is listed (no list: every role). */
export function requireRole(roles: RoleList | undefined, role: string, message: string): void {
  // An empty list is still a list and refuses every role.
  if (roles && !roles.includes(role)) throw refused(message);
}

/** Refuses the first column that is not granted. */
export function requireColumns(granted: readonly string[], columns: readonly string[], message: (column: string) => string): void {
  // With `a` granted, asking for `a, b, c` names only `b`; an empty request passes.
  const denied = columns.find((column) => !granted.includes(column));
  if (denied !== undefined) throw refused(message(denied));
}
