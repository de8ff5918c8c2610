import type { FastifyInstance, FastifyRequest } from 'fastify';
import { AttemptLimiter, type AttemptLimits } from '../accounts/attempt-limiter';
import { spendVerificationTime, verifySecret } from '../accounts/password';
import { findProfileByEmail, type SignInCandidate } from '../accounts/profiles';
import { createSession, endSession, readSessionToken } from '../accounts/sessions';
import type { Database } from '../db/database';
import { sendErrors } from './errors';
import { clearSessionCookie, setSessionCookie } from './session-cookie';

export interface SignInOptions {
  db: Database;
  sessionTtlHours: number;
  limits: AttemptLimits;
}

const REFUSED = 'Invalid email or password.';
const TOO_MANY = 'Too many sign-in attempts. Please try again later.';
const NOT_SIGNED_IN = 'Not signed in.';

const loginBody = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string' },
    password: { type: 'string' },
  },
} as const;

interface LoginBody {
  email: string;
  password: string;
}

/**
 * Whether the secret opens this profile. A profile may have several ways in
 * (password now; the shared-device PIN arrives through the same field later).
 */
async function secretMatches(profile: SignInCandidate | null, secret: string): Promise<boolean> {
  if (!profile?.passwordHash) {
    await spendVerificationTime(secret);
    return false;
  }
  const matches = await verifySecret(secret, profile.passwordHash);
  return matches && profile.deletedAt === null;
}

export async function signInRoutes(app: FastifyInstance, { db, sessionTtlHours, limits }: SignInOptions) {
  const limiter = new AttemptLimiter(limits);

  app.post<{ Body: LoginBody }>('/public/v1/login', { schema: { body: loginBody } }, async (request, reply) => {
    const { email, password } = request.body;
    const address = request.ip;
    if (limiter.isBlocked(email, address)) return sendErrors(reply, 429, TOO_MANY);

    const profile = await findProfileByEmail(db, email.trim());
    if (!profile || !(await secretMatches(profile, password))) {
      limiter.recordFailure(email, address);
      return sendErrors(reply, 401, REFUSED);
    }

    limiter.recordSuccess(email);
    await endPresentedSession(request, db);
    const session = await createSession(db, { profileId: profile.id, address, ttlHours: sessionTtlHours });
    setSessionCookie(request, reply, session.token, session.expiresAt);
    return { id: profile.id };
  });

  app.get('/public/v1/session', async (request, reply) => {
    const user = await app.resolveSession(request);
    if (!user) return sendErrors(reply, 401, NOT_SIGNED_IN);
    return { id: user.profileId };
  });

  app.post('/public/v1/logout', async (request, reply) => {
    await endPresentedSession(request, db);
    clearSessionCookie(request, reply);
    return {};
  });
}

// A new sign-in on a device ends the session that device held, e.g. the previous user's on a shared device.
async function endPresentedSession(request: FastifyRequest, db: Database): Promise<void> {
  const token = readSessionToken(request);
  if (token) await endSession(db, token);
}
