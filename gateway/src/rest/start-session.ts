import type { FastifyReply, FastifyRequest } from 'fastify';
import { createSession, endSession, hashToken, readSessionToken } from '../accounts/sessions';
import type { Database } from '../db/database';
import { setSessionCookie } from './session-cookie';

/** Signs the profile in on this device: a new session and its cookie. */
export async function startSession(
  request: FastifyRequest,
  reply: FastifyReply,
  db: Database,
  input: { profileId: string; ttlHours: number },
): Promise<void> {
  await endPresentedSession(request, db);
  const session = await createSession(db, { profileId: input.profileId, address: request.ip, ttlHours: input.ttlHours });
  setSessionCookie(request, reply, session.token, session.expiresAt);
}

// A new sign-in on a device ends the session that device held, e.g. the previous user's on a shared device.
export async function endPresentedSession(request: FastifyRequest, db: Database): Promise<void> {
  const token = readSessionToken(request);
  if (!token) return;
  await endSession(db, token);
  // Its live data ends with it, not at the socket's next operation.
  request.server.liveSessions.end(hashToken(token));
}
