import type { FastifyInstance } from 'fastify';
import { AttemptLimiter, type AttemptLimits } from '../accounts/attempt-limiter';
import { spendVerificationTime, verifySecret } from '../accounts/password';
import { findProviderAccount, findSignOnOrganization, type ProviderAccount } from '../accounts/profiles';
import { consumeSignOnToken, issueSignOnToken } from '../accounts/sign-on-tokens';
import type { Database } from '../db/database';
import { NULL_CHARACTER, refuseNullCharacters, sendErrors } from './errors';
import { badRequestPage, callbackPage, noAccountPage, sendPage, signInPage } from './sign-on-pages';
import { startSession } from './start-session';

export interface SingleSignOnOptions {
  db: Database;
  sessionTtlHours: number;
  tokenSeconds: number;
  limits: AttemptLimits;
}

const LOGIN_PATH = '/public/v1/workos/login';
const CALLBACK_PATH = '/public/v1/workos/callback-mobile';

const PROVIDER_REFUSED = 'Unknown email address or wrong password.';
const PROVIDER_TOO_MANY = 'Too many sign-in attempts. Please try again later.';
const TOKEN_REFUSED = 'This sign-in has expired or was already used. Please sign in again.';

const text = { type: 'string', maxLength: 1000 } as const;

const loginQuery = { type: 'object', required: ['domain'], properties: { domain: text } } as const;

const providerForm = {
  type: 'object',
  required: ['domain', 'email', 'password'],
  properties: { domain: text, email: text, password: text },
} as const;

const tokenQuery = { type: 'object', required: ['token'], properties: { token: text } } as const;

interface ProviderForm {
  domain: string;
  email: string;
  password: string;
}

// The account when the password opens it; as slow for an unknown address as for a known one.
async function unlockProviderAccount(account: ProviderAccount | null, password: string): Promise<ProviderAccount | null> {
  if (!account?.ssoPasswordHash) {
    await spendVerificationTime(password);
    return null;
  }
  return (await verifySecret(password, account.ssoPasswordHash)) ? account : null;
}

/**
 * The single sign-on flow: the identity provider's pages (a stand-in that checks its own
 * password for the user), the callback the app's web view watches for, and the exchange
 * of the one-time token for the session cookie.
 */
export async function singleSignOnRoutes(
  app: FastifyInstance,
  { db, sessionTtlHours, tokenSeconds, limits }: SingleSignOnOptions,
) {
  const limiter = new AttemptLimiter(db, limits, 'sso');

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body: string, done) => done(null, Object.fromEntries(new URLSearchParams(body))),
  );

  // The app takes status 500 to mean that no organisation signs in with the domain.
  app.get<{ Querystring: { domain: string } }>(LOGIN_PATH, { schema: { querystring: loginQuery } }, async (request, reply) => {
    if (request.query.domain.includes('\u0000')) return sendPage(reply, 400, badRequestPage(NULL_CHARACTER));
    const organization = await findSignOnOrganization(db, request.query.domain);
    if (!organization) return sendPage(reply, 500, noAccountPage());
    return sendPage(
      reply,
      200,
      signInPage({ action: LOGIN_PATH, organizationName: organization.name, domain: organization.ssoDomain }),
    );
  });

  // No Origin check: the page's no-referrer policy makes the browser send "Origin: null" with its own form,
  // and the answer sets no cookie, only hands its one-time token to the web view that asked.
  app.post<{ Body: ProviderForm }>(LOGIN_PATH, { schema: { body: providerForm } }, async (request, reply) => {
    const { domain, email, password } = request.body;
    if ([domain, email, password].some((value) => value.includes('\u0000'))) {
      return sendPage(reply, 400, badRequestPage(NULL_CHARACTER));
    }
    const organization = await findSignOnOrganization(db, domain);
    if (!organization) return sendPage(reply, 500, noAccountPage());
    const form = { action: LOGIN_PATH, organizationName: organization.name, domain: organization.ssoDomain, email };
    const tooMany = () => sendPage(reply, 429, signInPage({ ...form, error: PROVIDER_TOO_MANY }));
    // Turns are taken before the password is checked, so that guesses in flight count.
    if (!(await limiter.admitAddress(request.ip))) return tooMany();
    if (!(await limiter.awaitAccountTurn(email))) return tooMany();

    const account = await unlockProviderAccount(await findProviderAccount(db, organization.id, email), password);
    if (!account) return sendPage(reply, 401, signInPage({ ...form, error: PROVIDER_REFUSED }));

    await limiter.recordSuccess(email, request.ip);
    const token = await issueSignOnToken(db, account.id, tokenSeconds);
    return reply.header('cache-control', 'no-store').redirect(`${CALLBACK_PATH}?token=${encodeURIComponent(token)}`, 302);
  });

  // The app's web view stops at this address and exchanges the token itself; the page only has to load.
  app.get(CALLBACK_PATH, async (_request, reply) => sendPage(reply, 200, callbackPage()));

  app.get<{ Querystring: { token: string } }>('/public/v1/login', { schema: { querystring: tokenQuery } }, async (request, reply) => {
    if (refuseNullCharacters(reply, request.query.token)) return reply;
    const profileId = await consumeSignOnToken(db, request.query.token);
    if (!profileId) return sendErrors(reply, 401, TOKEN_REFUSED);
    await startSession(request, reply, db, { profileId, ttlHours: sessionTtlHours });
    return { id: profileId };
  });
}
