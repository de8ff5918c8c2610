import { RestError } from '../../api/rest';
import { t } from '../../app/i18n';

export const CONTACT_ADMINISTRATOR = 'Please contact an administrator for assistance.';

/** The gateway's own first reason when it gave one, else the general advice. */
export function passwordSignInFailureText(error: unknown): string {
  const first = error instanceof RestError ? error.errors[0] : undefined;
  return first ? t(first) : t(CONTACT_ADMINISTRATOR);
}

/** The gateway answered (with any status), as opposed to a request that never got an answer. */
export const hasAnswer = (error: unknown): error is RestError => error instanceof RestError;

/** A password that opens no profile (a deleted user) is no sign-in. */
export class NoProfileError extends Error {
  constructor() {
    super('No profile is signed in');
    this.name = 'NoProfileError';
  }
}

export const INCORRECT_PIN = 'Incorrect code. Please try again.';

/** A locked PIN is no wrong code: the gateway's own text says so and points to the password. */
export function pinSignInFailureText(error: unknown): string {
  const lockedReason = error instanceof RestError && error.status === 429 ? error.errors[0] : undefined;
  return t(lockedReason ?? INCORRECT_PIN);
}
