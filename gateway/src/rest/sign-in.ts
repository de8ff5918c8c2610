import type { FastifyInstance } from 'fastify';
import { AttemptLimiter } from '../accounts/attempt-limiter';
import { spendVerificationTime, verifySecret } from '../accounts/password';
import { PinLock } from '../accounts/pin-lock';
import { findProfileByEmail, type SignInCandidate } from '../accounts/profiles';
import type { SignInLimits } from '../config';
import type { Database } from '../db/database';
import { refuseNullCharacters, sendErrors } from './errors';
import { clearSessionCookie } from './session-cookie';
import { endPresentedSession, startSession } from './start-session';

export interface SignInOptions {
  db: Database;
  sessionTtlHours: number;
  limits: SignInLimits;
}

const REFUSED = 'Invalid email or password.';
const TOO_MANY = 'Too many sign-in attempts. Please try again later.';
const NOT_SIGNED_IN = 'Not signed in.';

export function pinLockedMessage(lockedForMs: number): string {
  const minutes = Math.max(1, Math.ceil(lockedForMs / 60_000));
  return `Too many incorrect PINs. PIN sign-in is locked for ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}; you can still sign in with your password.`;
}

// The shared-device PIN travels in the password field; a password of this shape is tried as well.
const PIN_SHAPE = /^\d{4}$/;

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

/** The profile when the secret opens its password or PIN and it is current; as slow without a hash as with one. */
async function unlock(
  profile: SignInCandidate | null,
  kind: 'passwordHash' | 'pinHash',
  secret: string,
): Promise<SignInCandidate | null> {
  const hash = profile?.[kind];
  if (!profile || !hash) {
    await spendVerificationTime(secret);
    return null;
  }
  const matches = await verifySecret(secret, hash);
  return matches && profile.deletedAt === null ? profile : null;
}

type Outcome = { profile: SignInCandidate } | { refused: number; message: string };

export async function signInRoutes(app: FastifyInstance, { db, sessionTtlHours, limits }: SignInOptions) {
  const limiter = new AttemptLimiter(db, limits, 'login');
  const pinLock = new PinLock(db, limits);

  async function withPassword(email: string, password: string): Promise<Outcome> {
    if (!(await limiter.awaitAccountTurn(email))) return { refused: 429, message: TOO_MANY };
    const profile = await unlock(await findProfileByEmail(db, email.trim()), 'passwordHash', password);
    return profile ? { profile } : { refused: 401, message: REFUSED };
  }

  // PIN guesses lock the PIN, not the account: they count against the address, not the account's password tries.
  // Unknown e-mail addresses are counted and locked alike, so the answers do not tell which accounts have a PIN.
  async function withPinShapedSecret(email: string, secret: string): Promise<Outcome> {
    const turn = await pinLock.takeTurn(email);
    if ('lockedForMs' in turn) {
      const outcome = await withPassword(email, secret);
      return 'profile' in outcome ? outcome : { refused: 429, message: pinLockedMessage(turn.lockedForMs) };
    }
    const candidate = await findProfileByEmail(db, email.trim());
    const profile = (await unlock(candidate, 'pinHash', secret)) ?? (await unlock(candidate, 'passwordHash', secret));
    if (profile) return { profile };
    if (turn.last) return { refused: 429, message: pinLockedMessage(await pinLock.lockedFor(email)) };
    return { refused: 401, message: REFUSED };
  }

  // Sign-in sets the cookie, so a page of another site must not sign the browser in to an account of its choosing.
  const sameSite = { preHandler: app.refuseForeignOrigin };

  app.post<{ Body: LoginBody }>('/public/v1/login', { ...sameSite, schema: { body: loginBody } }, async (request, reply) => {
    const { email, password } = request.body;
    if (refuseNullCharacters(reply, email, password)) return reply;
    const address = request.ip;
    // The address's guess is taken before anything is checked, so that guesses in flight count.
    if (!(await limiter.admitAddress(address))) return sendErrors(reply, 429, TOO_MANY);

    const outcome = PIN_SHAPE.test(password) ? await withPinShapedSecret(email, password) : await withPassword(email, password);
    if ('refused' in outcome) return sendErrors(reply, outcome.refused, outcome.message);

    await limiter.recordSuccess(email, address);
    await pinLock.recordSuccess(email);
    await startSession(request, reply, db, { profileId: outcome.profile.id, ttlHours: sessionTtlHours });
    return { id: outcome.profile.id };
  });

  app.get('/public/v1/session', async (request, reply) => {
    const user = await app.resolveSession(request);
    if (!user) return sendErrors(reply, 401, NOT_SIGNED_IN);
    return { id: user.profileId };
  });

  app.post('/public/v1/logout', sameSite, async (request, reply) => {
    await endPresentedSession(request, db);
    clearSessionCookie(request, reply);
    return {};
  });
}
