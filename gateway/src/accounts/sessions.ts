import { createHash, randomBytes } from 'node:crypto';
import { fastifyCookie } from '@fastify/cookie';
import type { Queryable } from '../db/database';

export const SESSION_COOKIE = 'quillfern_session';

/** Who a request belongs to. */
export interface SignedInUser {
  sessionId: string;
  profileId: string;
  organizationId: string;
  role: string;
}

/** A request, an upgrade request, or a raw Cookie header. */
export type SessionSource = string | undefined | { headers: { cookie?: string | undefined } };

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function readSessionToken(source: SessionSource): string | null {
  const header = typeof source === 'string' || source === undefined ? source : source.headers.cookie;
  if (!header) return null;
  return fastifyCookie.parse(header)[SESSION_COOKIE] || null;
}

export interface NewSession {
  token: string;
  expiresAt: Date;
}

export async function createSession(
  db: Queryable,
  input: { profileId: string; address: string; ttlHours: number },
): Promise<NewSession> {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = new Date(Date.now() + input.ttlHours * 3600 * 1000);
  // Expired rows are of no use; sign-in is a rare enough moment to sweep them.
  await db.query(`DELETE FROM session WHERE "expiresAt" <= now()`);
  await db.query(
    `INSERT INTO session ("tokenHash", "profileId", "expiresAt", address) VALUES ($1, $2, $3, $4)`,
    [hashToken(token), input.profileId, expiresAt, input.address],
  );
  return { token, expiresAt };
}

/** A session's last use is written at most this often, so a busy session does not write on every request. */
export const LAST_SEEN_EVERY_SECONDS = 60;

/**
 * The session's user, or null when the cookie is missing, unknown, expired or the user was removed.
 * A read only: the last use is recorded afterwards, off the request's path, when it is older
 * than a minute, and skipped while another request of the session is recording it.
 */
export async function resolveSession(db: Queryable, source: SessionSource): Promise<SignedInUser | null> {
  const token = readSessionToken(source);
  if (!token) return null;
  const rows = await db.query<SignedInUser & { stale: boolean }>(
    `SELECT s.id AS "sessionId", p.id AS "profileId", p."organizationId", p.role,
            s."lastSeenAt" < now() - make_interval(secs => $2) AS stale
       FROM session s JOIN profile p ON p.id = s."profileId"
      WHERE s."tokenHash" = $1 AND s."expiresAt" > now() AND p."deletedAt" IS NULL`,
    [hashToken(token), LAST_SEEN_EVERY_SECONDS],
  );
  const row = rows[0];
  if (!row) return null;
  const { stale, ...user } = row;
  if (stale) void recordLastSeen(db, user.sessionId);
  return user;
}

function recordLastSeen(db: Queryable, sessionId: string): Promise<unknown> {
  return db
    .query(
      `UPDATE session SET "lastSeenAt" = now()
        WHERE id = (SELECT id FROM session WHERE id = $1 AND "lastSeenAt" < now() - make_interval(secs => $2) FOR UPDATE SKIP LOCKED)`,
      [sessionId, LAST_SEEN_EVERY_SECONDS],
    )
    // Only a record of use: a failure to write it changes nothing for the request.
    .catch(() => undefined);
}

/** When the token's session ends, or null when it names no current session. */
export async function sessionExpiry(db: Queryable, token: string): Promise<Date | null> {
  const rows = await db.query<{ expiresAt: Date | string }>(
    `SELECT "expiresAt" FROM session WHERE "tokenHash" = $1 AND "expiresAt" > now()`,
    [hashToken(token)],
  );
  return rows[0] ? new Date(rows[0].expiresAt) : null;
}

/** Every gateway listens here for ended sessions (by token hash), so that each closes its own sockets of them. */
export const SESSION_ENDED_CHANNEL = 'session_ended';

/** Ends the session and, on commit, tells every gateway. */
export async function endSession(db: Queryable, token: string): Promise<void> {
  await db.query(
    `WITH ended AS (DELETE FROM session WHERE "tokenHash" = $1 RETURNING "tokenHash")
     SELECT pg_notify('${SESSION_ENDED_CHANNEL}', "tokenHash") FROM ended`,
    [hashToken(token)],
  );
}
