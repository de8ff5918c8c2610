import type { ActiveSession } from '../../api/records';
import { restRequest } from '../../api/rest';
import { loadActiveSession, type SessionContext } from '../sessionService';
import { NoProfileError } from './signInFailure';

async function loadSignedInSession(context: SessionContext): Promise<ActiveSession> {
  const session = await loadActiveSession(context);
  if (!session) throw new NoProfileError();
  return session;
}

/** The gateway takes a password or, on shared devices, a PIN in the same field. */
export async function signInWithSecret(context: SessionContext, email: string, secret: string): Promise<ActiveSession> {
  await restRequest('/public/v1/login', { method: 'POST', body: { email, password: secret } });
  return loadSignedInSession(context);
}

/** Trades the single sign-on flow's one-time token for the session cookie. */
export async function signInWithToken(context: SessionContext, token: string): Promise<ActiveSession> {
  await restRequest(`/public/v1/login?token=${encodeURIComponent(token)}`);
  return loadSignedInSession(context);
}
